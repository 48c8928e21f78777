/*
 * Drives a three-step satisfaction survey: it holds the step, score and comment, and sends the
 * answer by queueing it in the user session storage. Sending looks up the workplace's occupation
 * name and the app version, waits a fixed time, starts the writes and moves one step on. The score
 * must be set before sending, and isLoading covers the whole send.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { SatisfacaoDropdownController } from '../../../contracts/core/controllers/satisfacao_dropdown_controller';
import type { PesquisaSatisfacaoUtils } from '../../../contracts/core/utils/pesquisa_satisfacao_utils';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import { FeedbackModel } from '../../../data/models/feedback_model';
import { SCORE_IMAGE_PATHS } from '../../utils/pesquisa_satisfacao/score_images';
import { delay } from '../../utils/functions/delay';
import { getFormattedVersion } from '../../utils/functions/versions';
import { printDebug } from '../../utils/logs/print_debug';

const LAST_STEP = 3;
const QUEUE_DELAY_MILLISECONDS = 2000;

export interface SatisfacaoDropdownOptions {
  readonly appVersion: () => Promise<string>;
  /**
   * Replaces the real delay when given, for instance to skip the two-second wait.
   */
  readonly wait?: (milliseconds: number) => Promise<void>;
}

export class GetxSatisfacaoDropdownController extends SatisfacaoDropdownController {
  step = 1;
  score: number | undefined = undefined;
  feedback: string | undefined = undefined;
  isLoading = false;

  constructor(
    private readonly lotacoesRepository: Pick<LotacoesRepository, 'findById'>,
    private readonly userSession: UserSessionStorageUtils,
    private readonly pesquisaSatisfacaoUtils: PesquisaSatisfacaoUtils,
    private readonly options: SatisfacaoDropdownOptions,
  ) {
    super();
    makeObservable(this, {
      step: observable,
      score: observable,
      feedback: observable,
      isLoading: observable,
      nextStep: action,
      backStep: action,
    });
  }

  nextStep(): void {
    // The step stays between 1 and LAST_STEP; a call at the end changes nothing.
    if (this.step < LAST_STEP) this.step += 1;
  }

  backStep(): void {
    if (this.step > 1) this.step -= 1;
  }

  async sendFeedback(): Promise<void> {
    const score = this.score;
    // A second tap while sending, or a send without a score, does nothing. isLoading is set before
    // the first await, so two calls in a row cannot both pass.
    if (this.isLoading || score === undefined) return;
    runInAction(() => (this.isLoading = true));
    try {
      const lotacaoId = await this.userSession.getLotacaoId();
      // No stored workplace, or none found, leaves nomeAcesso undefined, and the answer is queued
      // all the same.
      const lotacao = lotacaoId === undefined ? undefined : await this.lotacoesRepository.findById(lotacaoId);
      const versao = await this.options.appVersion();
      const feedback = new FeedbackModel({ grauSatisfacao: score, observacao: this.feedback, versao, nomeAcesso: lotacao?.cboNome });
      await (this.options.wait ?? delay)(QUEUE_DELAY_MILLISECONDS);
      // The write is started, not awaited: the step advances without waiting for its outcome.
      this.startWrite(this.userSession.writeFeedbackQueued(feedback));
      const version = getFormattedVersion(versao);
      // A version that cannot be formatted skips this write only.
      if (version !== undefined) this.startWrite(this.userSession.writeVersionDoNotShowFeedback(version));
      runInAction(() => {
        this.isLoading = false;
        this.nextStep();
      });
    } catch (error) {
      // Nothing was queued: the comment step stays, so "Enviar" can be tried again.
      printDebug(`[SatisfacaoDropdownController] - sendFeedback error: ${String(error)}`);
      runInAction(() => (this.isLoading = false));
    }
  }

  getScoreImagePaths(): readonly string[] {
    return SCORE_IMAGE_PATHS;
  }

  showConfirmNotAnswerFeedbackDialog(): Promise<void> {
    return this.pesquisaSatisfacaoUtils.showConfirmNotAnswerFeedbackDialog();
  }

  /**
   * Catching here keeps a failed background write from becoming an unhandled rejection.
   */
  private startWrite(write: Promise<void>): void {
    write.catch((error: unknown) => printDebug(`[SatisfacaoDropdownController] - sendFeedback error: ${String(error)}`));
  }
}
