/*
 * Binds a masked numeric text field to `cpfCns` in the controller's form. Typing replaces the
 * form, the observer redraws the field from it, and validation goes through
 * `recordFieldValidators`, which also updates the controller's set of valid fields. Submitting
 * moves the focus to the birth date field.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import { observer } from 'mobx-react-lite';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { applyMask, cpfCnsMask } from '../../../core/utils/functions/input_masks';
import { StandardTextFormField } from '../../../global_widgets/standard_text_form_field';
import { recordFieldValidators } from '../local_utils/record_field_validators';

/** The citizen's CPF or CNS; the mask turns from the CPF shape to the CNS one at the 13th digit. */
export const CpfCnsCidadaoFormField = observer(function CpfCnsCidadaoFormField({ controller }: { readonly controller: CadastroAtendimentoController }) {
  // Reading `isSaving` while drawing makes the field follow the save: `onChanged` is undefined for
  // its whole duration, so typing cannot alter the form being written.
  const { form, isSaving } = controller;
  return (
    <StandardTextFormField
      fieldKey={controller.cpfCnsFieldKey}
      focusNode={controller.cpfCnsFocusNode}
      label="CPF/CNS do cidadão"
      icon={<BadgeOutlinedIcon />}
      keyboardType="number"
      mask={cpfCnsMask}
      value={form.cpfCns === undefined ? undefined : applyMask(form.cpfCns, cpfCnsMask)}
      hasClearButton
      onChanged={
        isSaving
          ? undefined
          : (text) => {
              // Empty text, as after a clear, goes through `clearFields` instead of being stored
              // as an empty string.
              controller.form = text ? controller.form.copyWith({ cpfCns: text }) : controller.form.clearFields({ cpfCns: true });
            }
      }
      onSubmitted={() => controller.birthDateFocusNode.requestFocus()}
      validator={(text) => recordFieldValidators(controller).cpfCns(text)}
    />
  );
});
