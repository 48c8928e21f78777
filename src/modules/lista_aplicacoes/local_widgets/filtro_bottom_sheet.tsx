/*
 * Offers the record filters in a bottom sheet, one button per option with the current one
 * highlighted. The caller passes in the current option and a callback; a tap runs the callback and
 * then closes the sheet, so the choice travels through the callback and not through the returned
 * promise.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../core/theme/palette';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { useOverlay } from '../../../platform/overlays/overlay_context';
import { atendimentoFilterOptions, type AtendimentoFilterOption } from '../../../contracts/modules/lista_aplicacoes/local_models/atendimento_filter_option';

interface FilterOptionButtonProps {
  readonly option: AtendimentoFilterOption;
  readonly selected: boolean;
  readonly onPress: () => void;
}

function FilterOptionButton({ option, selected, onPress }: FilterOptionButtonProps) {
  const Icon = option.icon;
  // Icon and label share this colour, and the same flag sets the background and the pressed state
  // for assistive technology.
  const colour = selected ? AppPalette.primary : AppPalette.textBody;
  return (
    <ButtonBase
      onClick={onPress}
      aria-pressed={selected}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, height: 56, backgroundColor: selected ? AppPalette.fieldFill : 'transparent' }}
    >
      <Icon sx={{ color: colour }} />
      <Typography variant="titleMedium" component="span" sx={{ color: colour }}>
        {option.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The current option is found by identity, so `selected` must be one of the objects in
 * `atendimentoFilterOptions`; an equal copy would leave every button unmarked. Labels serve as
 * React keys and must differ from each other.
 */
function FiltroBottomSheet({ selected, onChange }: { readonly selected: AtendimentoFilterOption; readonly onChange: (option: AtendimentoFilterOption) => void }) {
  const overlay = useOverlay();
  return (
    <div style={{ backgroundColor: AppPalette.white, paddingBottom: 16 }}>
      <Typography variant="headlineSmall" component="h2" sx={{ p: 3, pb: 2 }}>
        Filtrar por
      </Typography>
      {atendimentoFilterOptions.map((option) => (
        <FilterOptionButton
          key={option.label}
          option={option}
          selected={option === selected}
          onPress={() => {
            // The choice is handed over before the sheet closes, and also when the option tapped
            // is the one already in use.
            onChange(option);
            overlay.close();
          }}
        />
      ))}
    </div>
  );
}

/** The filters of the record list as a bottom sheet; choosing one closes it. */
export function showFiltroBottomSheet(navigator: AppNavigator, selected: AtendimentoFilterOption, onChange: (option: AtendimentoFilterOption) => void): Promise<unknown> {
  return navigator.openBottomSheet(() => <FiltroBottomSheet selected={selected} onChange={onChange} />);
}
