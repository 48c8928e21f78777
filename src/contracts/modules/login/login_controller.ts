import type { LoginForm } from './local_models/login_form';
import { ScreenController } from '../../../platform/controllers/screen_controller';
import type { FocusNode, FormState } from '../../../platform/forms/form_state';

/** Connects the app to the server the user typed and logs the user in. */
export abstract class LoginController extends ScreenController {
  /** Observable; the screen's fields replace it through `copyWith`. */
  abstract form: LoginForm;
  /** The CPF of an earlier login may not be changed. */
  abstract readonly isCpfLocked: boolean;
  /** A login is running. */
  abstract readonly isLoading: boolean;
  /** The modal of the locked CPF is open. */
  abstract readonly errorModalIsOpen: boolean;
  abstract readonly urlFocusNode: FocusNode;
  abstract readonly usernameFocusNode: FocusNode;
  abstract readonly passwordFocusNode: FocusNode;
  /** The login form, validated before a login. */
  abstract readonly formState: FormState;
  abstract signIn(): Promise<void>;
  abstract onUsernameDisabledTapped(): Promise<void>;
}
