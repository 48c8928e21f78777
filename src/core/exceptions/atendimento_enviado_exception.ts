import { AppException } from './app_exception';

/** A record the server accepted is not written again. */
export class AtendimentoEnviadoException extends AppException {
  override get typeName(): string {
    return 'AtendimentoEnviadoException';
  }
}
