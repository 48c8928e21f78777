import { AppException } from './app_exception';

/** Thrown when the error of a data result is read. */
export class NoErrorAvailable extends AppException {
  override get typeName(): string {
    return 'NoErrorAvailable';
  }
}
