/** The dialogs of the sending flow, opened over the current screen. */
export abstract class SincronizacaoDialogs {
  /** "Sem internet"; its retry starts the flow again. */
  abstract showDialogSemInternet(): void;
  /** "Internet móvel em uso"; its "Continuar" goes on to the confirmation. */
  abstract showDialogInternetMobile(): void;
  /** "Não há fichas para enviar". */
  abstract showDialogSemFichas(): void;
  /** The confirmation with the number of records to send; its "Enviar" starts the send. */
  abstract showDialogConfirmarEnvioFichas(single: boolean, count: number): void;
  /** The progress of the send, then its result. */
  abstract showDialogEnviandoFichas(): Promise<void>;
}
