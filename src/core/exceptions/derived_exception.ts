import { AppException } from './app_exception';

/** Any other failure of the GraphQL link layer. */
export class DerivedException extends AppException {
  override get typeName(): string {
    return 'DerivedException';
  }
}
