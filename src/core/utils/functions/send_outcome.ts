import { StatusEnvio } from '../../../data/enums/status_envio';

// Fragments of the senders' final texts that decide which result the user sees.
const REQUEST_FAILED_FRAGMENT = 'Um erro ocorreu durante o envio das fichas';
const PARTLY_REFUSED_FRAGMENT = 'Houve um erro no envio de';
const SERVER_NOT_FOUND_FRAGMENT = 'servidor não foi encontrado';

export type SendOutcome =
  /** The request failed: the no-internet notice, which offers to try again. */
  | { readonly kind: 'semInternet' }
  | {
      readonly kind: 'callSupport' | 'response';
      readonly title: string;
      readonly success: boolean;
      /** The send completed (all sent, or some refused): it counts towards offering the survey. */
      readonly completed: boolean;
    };

/** The result view for a finished send's status and final text. */
export function sendOutcome(status: StatusEnvio, message: string): SendOutcome {
  if (message.includes(REQUEST_FAILED_FRAGMENT)) return { kind: 'semInternet' };
  const partial = message.includes(PARTLY_REFUSED_FRAGMENT);
  const notFound = message.includes(SERVER_NOT_FOUND_FRAGMENT);
  const success = status === StatusEnvio.success;
  const title = success ? 'Enviado' : partial ? 'Não pôde ser enviado' : notFound ? 'Servidor não encontrado' : 'Erro';
  return { kind: notFound ? 'callSupport' : 'response', title, success, completed: success || partial };
}
