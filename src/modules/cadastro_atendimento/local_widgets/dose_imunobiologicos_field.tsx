import VaccinesOutlinedIcon from '@mui/icons-material/VaccinesOutlined';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { AppPalette } from '../../../core/theme/palette';
import { ChipAndBodyAccordion } from '../../../global_widgets/chip_and_body_accordion';
import { useFieldValidation } from '../../../global_widgets/use_form_field';
import { recordFieldValidators } from '../local_utils/record_field_validators';
import { FieldHeading } from './field_heading';

/** One card per lot of the campaign, each offering its doses; at most one dose per lot. */
export const DoseImunobiologicosField = observer(function DoseImunobiologicosField({ controller }: { readonly controller: CadastroAtendimentoController }) {
  const element = useRef<HTMLDivElement | null>(null);
  const { errorText } = useFieldValidation({
    fieldKey: controller.doseImunobiologicosFieldKey,
    // Takes no text: the validator reads the chosen doses and the repeated-vaccine flag from the
    // controller at the moment it runs.
    validator: () => recordFieldValidators(controller).doseImunobiologicos(),
    readText: () => '',
    isFocused: () => false,
    // Gives validation the wrapper of the whole group, since there is no single input to point to.
    element: () => element.current,
  });
  const hasError = errorText !== undefined;
  // Without a campaign the list is empty, so the heading and hint show with no cards under them.
  const lotes = controller.campanha?.loteImunobiologicos ?? [];
  return (
    <div ref={element} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <FieldHeading icon={<VaccinesOutlinedIcon />} label={hasError ? 'Dose de imunobiológico*' : 'Dose de imunobiológico'} error={hasError} />
      <Typography variant="bodyMedium" component="p" sx={{ color: AppPalette.textSecondary, m: 0 }}>
        Acesse os imunobiológicos que serão aplicados neste cidadão e escolha a dose.
      </Typography>
      {hasError && (
        <Typography component="p" role="alert" sx={{ color: AppPalette.errorText, fontSize: 12, m: 0 }}>
          {errorText}
        </Typography>
      )}
      {lotes.map((lote) => {
        // A lot with no entry in the map gets a card without doses.
        const doses = controller.dosesLoteImunobiologico.get(lote.id) ?? [];
        const chosen = controller.form.doseOfLote(lote.id);
        // The selected index is a position in `doses`, the same order the labels are built in. If
        // the chosen dose equals the second entry, the index is 1; with no choice, or a dose no
        // longer in the list, it is -1. A card starts open only when it is the single lot.
        return (
          <ChipAndBodyAccordion
            key={lote.id}
            title={lote.imunobiologico.sigla}
            subtitle={lote.lote}
            hasBodyDivider
            initiallyExpanded={lotes.length === 1}
            radioGridItemsLabels={doses.map((dose) => dose.sigla)}
            selectedItemIndex={chosen ? doses.findIndex((dose) => dose.equals(chosen.dose)) : -1}
            onItemSelected={(index) => controller.onDoseSelected(lote, index)}
            onItemUnselected={() => controller.onDoseUnselected(lote)}
          />
        );
      })}
    </div>
  );
});
