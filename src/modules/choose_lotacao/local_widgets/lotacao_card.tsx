/*
 * Draws one workplace as a pressable card and loads its last access label on its own after
 * mounting. The names come ready in the props and are capitalized and abbreviated on each render,
 * while the label arrives through the lastAccess promise and is kept in local state. The card does
 * not hold the selection: the parent passes selected and handles onTap.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { SEM_EQUIPE } from '../../../core/controllers/lotacao/getx_lotacao_controller';
import { CapitalizeString } from '../../../core/utils/extensions/capitalize_string';
import { abbreviateEquipeLabel, abbreviateUnidadeLabel } from '../../../core/utils/functions/labels';
import { AppPalette } from '../../../core/theme/palette';
import { CardBorder } from '../../../global_widgets/cards/card_border';

interface LotacaoCardProps {
  readonly cboNome: string;
  readonly unidadeSaudeNome: string;
  readonly equipeNome: string;
  /**
   * When true, SEM_EQUIPE is shown and equipeNome is ignored.
   */
  readonly semEquipe: boolean;
  readonly lotacaoId: number;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Should keep the same identity between renders: the effect depends on it, so a new function
   * each time would start another read after every render.
   */
  readonly lastAccess: (lotacaoId: number) => Promise<string>;
}

/** One workplace: occupation, health unit, team and when it was last chosen. */
export function LotacaoCard(props: LotacaoCardProps) {
  const { lotacaoId, lastAccess } = props;
  // Stays empty until the label arrives, and the label line is left out while it is empty.
  const [lastAccessText, setLastAccessText] = useState('');
  useEffect(() => {
    let shown = true;
    // A rejected read is swallowed, so the card simply stays without its label and no unhandled
    // rejection is raised.
    lastAccess(lotacaoId).then(
      (text) => shown && setLastAccessText(text),
      () => undefined,
    );
    // Runs on unmount and before the effect repeats for another lotacaoId, so a slow answer for
    // the previous workplace cannot overwrite the new one's label.
    return () => {
      shown = false;
    };
  }, [lotacaoId, lastAccess]);

  // The fallback turns a missing abbreviation into an empty line of text.
  const unidade = abbreviateUnidadeLabel(CapitalizeString.capitalizeName(props.unidadeSaudeNome)) ?? '';
  const equipe = props.semEquipe ? SEM_EQUIPE : (abbreviateEquipeLabel(CapitalizeString.capitalizeName(props.equipeNome)) ?? '');
  const TrailingIcon = props.selected ? CheckCircleIcon : ChevronRightIcon;
  return (
    <CardBorder>
      <ButtonBase
        onClick={props.onTap}
        aria-pressed={props.selected}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
          gap: '4px',
          p: 2,
          backgroundColor: props.selected ? AppPalette.infoBackground : AppPalette.white,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Typography variant="titleMedium" sx={{ flex: 1, fontWeight: 500 }}>
            {props.cboNome}
          </Typography>
          <TrailingIcon
            data-testid={props.selected ? 'lotacao-selecionada' : 'lotacao-escolher'}
            sx={{ color: props.selected ? AppPalette.primary : AppPalette.black }}
          />
        </div>
        <Typography variant="bodyMedium" sx={{ color: AppPalette.primary }}>
          {unidade}
        </Typography>
        <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: AppPalette.textTertiary, fontSize: 12 }}>
          {equipe}
        </Typography>
        {lastAccessText !== '' && (
          <Typography variant="labelSmall" sx={{ color: AppPalette.textSecondary }}>
            {lastAccessText}
          </Typography>
        )}
      </ButtonBase>
    </CardBorder>
  );
}
