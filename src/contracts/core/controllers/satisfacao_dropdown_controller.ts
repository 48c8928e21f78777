/** The state of one showing of the survey sheet. */
export abstract class SatisfacaoDropdownController {
  /** Observable: 1 the score, 2 the comment, 3 the thanks. */
  abstract readonly step: number;
  /** Observable: 1 to 5, none until chosen. */
  abstract score: number | undefined;
  /** Observable: none until the user typed in the comment field. */
  abstract feedback: string | undefined;
  /** Observable: the answer is being queued. */
  abstract readonly isLoading: boolean;

  abstract nextStep(): void;
  abstract backStep(): void;
  /** Queues the answer for the next send; a call while one runs is ignored. */
  abstract sendFeedback(): Promise<void>;
  /** The five score pictures, score 1 first. */
  abstract getScoreImagePaths(): readonly string[];
  abstract showConfirmNotAnswerFeedbackDialog(): Promise<void>;
}
