/*
 * Connects a dropdown of places to the form that the controller holds. A pick produces a new form
 * on the controller, which is read back as the dropdown's value, while validation results pass
 * through the controller before they reach the dropdown. When the place is disabled, the dropdown
 * is switched off and the wrapper answers taps with the reason.
 */
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CadastroCampanhaController } from '../../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import { validateLocalAtendimento } from '../../../core/utils/functions/validators/field_validators';
import { CampanhaFieldEnum } from '../../../data/enums/campanha_field_enum';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';
import { ExposedDropdownForm } from '../../../global_widgets/exposed_dropdown_form';
import { localAtendimentoDisplayText, localAtendimentoOptionText } from '../local_utils/place_labels';
import { LocalAtendimentoIcon } from '../../../global_widgets/campanha_icons';
import { LockedField } from './locked_field';

/** The campaign's place of attendance. */
export const LocalAtendimentoFormField = observer(function LocalAtendimentoFormField({ controller }: { readonly controller: CadastroCampanhaController }) {
  const onSelected = (local: LocalAtendimento | undefined) => {
    // The form is replaced, not changed in place. An `undefined` place means nothing is selected,
    // so it takes the `clearFields()` path.
    controller.form = local ? controller.form.copyWith(local) : controller.form.clearFields();
  };
  // The controller receives the outcome under the place's own enum value.
  const validateField = (text: string) => controller.trackValidation(CampanhaFieldEnum.local, validateLocalAtendimento(text));
  return (
    <LockedField locked={controller.isLocalDisabled} message="Não é mais possível editar o campo pois há fichas enviadas na vacinação." durationMs={3000}>
      <ExposedDropdownForm<LocalAtendimento>
        label="Local de atendimento"
        icon={<LocalAtendimentoIcon />}
        options={controller.locaisAtendimento}
        value={controller.form.localAtendimento}
        visibleOptions={3}
        enabled={!controller.isSaving && !controller.isLocalDisabled}
        displayText={localAtendimentoDisplayText}
        optionView={(local) => (
          <Typography variant="bodyLarge" component="span" sx={{ fontWeight: 500 }}>
            {localAtendimentoOptionText(local)}
          </Typography>
        )}
        filterText={(local) => local.filtro}
        onSelected={onSelected}
        validator={validateField}
      />
    </LockedField>
  );
});
