/*
 * Password input bound to the login controller's form. Submitting it starts the login, which makes
 * it the last step of the focus chain that begins at the address field.
 */
import { observer } from 'mobx-react-lite';
import type { LoginController } from '../../../contracts/modules/login/login_controller';
import { StandardTextFormField } from '../../../global_widgets/standard_text_form_field';
import { requiredThen } from './required_field';

/**
 * The inner check accepts everything, so an empty password is the only one refused here.
 */
const validatePasswordField = requiredThen(() => undefined);

export const PasswordTextFormField = observer(function PasswordTextFormField({ controller }: { readonly controller: LoginController }) {
  return (
    <StandardTextFormField
      label="Senha"
      value={controller.form.password}
      isPassword
      focusNode={controller.passwordFocusNode}
      onChanged={controller.isLoading ? undefined : (text) => (controller.form = controller.form.copyWith({ password: text ?? '' }))}
      onSubmitted={() => void controller.signIn()}
      validator={validatePasswordField}
    />
  );
});
