import type { LoginErrorType } from '../../../data/enums/login_error_type';

export interface AccessErrorOptions {
  /** Log out and replace the whole navigation with the login screen. */
  readonly popUntilRoot?: boolean;
}

/** Turns access failures into the kind of error the login screen shows, once. */
export abstract class AcessoController {
  /** Records the kind of the message as pending; returns at once. */
  abstract triggerAccessErrorModal(message: string | undefined, options?: AccessErrorOptions): void;
  /** The pending kind while a screen is shown, `nothing` otherwise; it stays pending. */
  abstract getLoginErrorType(): LoginErrorType;
  /** Sets the pending kind (the login screen sets it back to `nothing` once shown). */
  abstract setLoginErrorType(kind: LoginErrorType): void;
  /** Called whenever the pending kind is set; returns the function that removes the listener. */
  abstract addListener(listener: () => void): () => void;
}
