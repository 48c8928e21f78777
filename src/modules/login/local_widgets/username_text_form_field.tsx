/*
 * Username input that shows a CPF under its mask while the controller's form keeps bare digits.
 * Submitting it moves the focus to the password. When editing is blocked, a transparent layer over
 * the input catches the taps and passes them to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { LoginController } from '../../../contracts/modules/login/login_controller';
import { CpfCnsUtils } from '../../../core/utils/functions/cpf_cns_utils';
import { validateCpf } from '../../../core/utils/functions/validators/document_validators';
import { applyMask, cpfMask } from '../../../core/utils/functions/input_masks';
import { StandardTextFormField } from '../../../global_widgets/standard_text_form_field';
import { requiredThen } from './required_field';

/** Sees the masked text. */
const validateUsernameField = requiredThen((text) => validateCpf(text));

export const UsernameTextFormField = observer(function UsernameTextFormField({ controller }: { readonly controller: LoginController }) {
  // Either a running login or a locked CPF disables the input, and the tap layer appears in both
  // cases.
  const disabled = controller.isLoading || controller.isCpfLocked;
  const username = controller.form.username;
  // The mask is put on for display and removed again on each edit: the form's '52998224725' is
  // shown as '529.982.247-25'. An undefined username is passed on unmasked, as there is no text to
  // format.
  return (
    <div style={{ position: 'relative' }}>
      <StandardTextFormField
        label="Usuário"
        value={username === undefined ? undefined : applyMask(username, cpfMask)}
        keyboardType="number"
        mask={cpfMask}
        focusNode={controller.usernameFocusNode}
        onChanged={disabled ? undefined : (text) => (controller.form = controller.form.copyWith({ username: CpfCnsUtils.unmask(text ?? '') }))}
        onSubmitted={() => controller.passwordFocusNode.requestFocus()}
        validator={validateUsernameField}
      />
      {disabled && (
        // A disabled input takes no taps; this layer tells why the CPF cannot be changed.
        <div
          data-testid="username-locked"
          aria-hidden
          onClick={() => {
            // Further taps are ignored while the modal is open, so repeated tapping does not stack
            // sheets.
            if (!controller.errorModalIsOpen) void controller.onUsernameDisabledTapped();
          }}
          style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
        />
      )}
    </div>
  );
});
