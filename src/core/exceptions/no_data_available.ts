import { AppException } from './app_exception';

/** Thrown when the data of an error result is read. */
export class NoDataAvailable extends AppException {
  override get typeName(): string {
    return 'NoDataAvailable';
  }
}
