/** The satisfaction survey offered after a send. */
export abstract class PesquisaSatisfacaoUtils {
  /**
   * True when the caller should go on with its own closing steps; false when the survey handed the user to
   * something else (the rate-later dialog or the help screen), which then takes them.
   */
  abstract showPesquisaSatisfacao(): Promise<boolean>;
  /** The rate-later dialog; once it closes, the rejected-records hint event. */
  abstract showConfirmNotAnswerFeedbackDialog(): Promise<void>;
}
