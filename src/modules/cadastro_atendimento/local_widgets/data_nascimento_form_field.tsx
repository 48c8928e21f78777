/*
 * Binds a date-masked text field to `dataNascimento` in the controller's form. The text is kept as
 * typed and not turned into a date here; the validator checks it against the attendance's start
 * date. Its focus node is the one the CPF/CNS field asks to focus on submit.
 */
import PermContactCalendarOutlinedIcon from '@mui/icons-material/PermContactCalendarOutlined';
import { observer } from 'mobx-react-lite';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { dateMask } from '../../../core/utils/functions/input_masks';
import { StandardTextFormField } from '../../../global_widgets/standard_text_form_field';
import { recordFieldValidators } from '../local_utils/record_field_validators';

/** The citizen's birth date, typed "dd/MM/yyyy". */
export const DataNascimentoFormField = observer(function DataNascimentoFormField({ controller }: { readonly controller: CadastroAtendimentoController }) {
  // While a save runs, `onChanged` is undefined, so the birth date in the form stays as it was
  // when the save began.
  const { form, isSaving } = controller;
  return (
    <StandardTextFormField
      fieldKey={controller.dataNascimentoFieldKey}
      focusNode={controller.birthDateFocusNode}
      label="Data de nascimento"
      icon={<PermContactCalendarOutlinedIcon />}
      keyboardType="number"
      mask={dateMask}
      value={form.dataNascimento}
      hasClearButton
      onChanged={
        isSaving
          ? undefined
          : (text) => {
              // An emptied field is removed with `clearFields`, so the form does not keep an empty
              // string as a date.
              controller.form = text
                ? controller.form.copyWith({ dataNascimento: text })
                : controller.form.clearFields({ dataNascimento: true });
            }
      }
      validator={(text) => recordFieldValidators(controller).dataNascimento(text)}
    />
  );
});
