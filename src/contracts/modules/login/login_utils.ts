/** Shows the login error modal of the pending access error. */
export abstract class LoginUtils {
  /** Shows the pending kind once (it is reset); ends when the modal is closed. */
  abstract showLoginErrorModal(): Promise<void>;
}
