import { valueTextForm } from '../utils/functions/value_text_form';
import { AppException } from './app_exception';

/** The link layer reported a failed server answer; `cause` says how. */
export class NetworkException extends AppException {
  constructor(override readonly cause: unknown) {
    super();
  }

  override get typeName(): string {
    return 'NetworkException';
  }

  override toString(): string {
    return `NetworkException(cause: ${valueTextForm(this.cause)})`;
  }
}
