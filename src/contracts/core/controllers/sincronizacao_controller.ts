import type { StatusEnvio } from '../../../data/enums/status_envio';

/** The sending flow: connection check, confirmation, the send and its observable progress. */
export abstract class SincronizacaoController {
  /** Observable: `loading` before the first send and while one runs, then `success` or `error`. */
  abstract readonly statusEnvioFichas: StatusEnvio;
  /** Observable, from 0 to 1. */
  abstract readonly sendingProgress: number;
  /** Observable: the last text of the send, shown by the result dialogs. */
  abstract readonly message: string;
  /** Observable: a send is under way. */
  abstract readonly isSending: boolean;

  /** Entry of every send: checks the connection first. */
  abstract prepareToSend(): Promise<void>;
  /** Counts the records waiting and asks for confirmation. */
  abstract confirmSend(): Promise<void>;
  /** Starts the send and opens the sending dialog; ignored while a send runs. */
  abstract sendFichasToZor(): void;
}
