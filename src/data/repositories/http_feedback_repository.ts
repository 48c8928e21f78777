/*
 * Sends one feedback model as JSON and reduces the outcome to a boolean. True means the service
 * took the answer, false means an HttpError was logged, and other errors except a SyntaxError are
 * thrown to the caller.
 */
import { FeedbackRepository } from '../../contracts/data/repositories/feedback_repository';
import type { LogsService } from '../../contracts/core/utils/logs_service';
import type { HttpClient } from '../../contracts/infra/http/http_client';
import { PESQUISA_SATISFACAO_PATH } from '../../core/constants/pesquisa_satisfacao_settings';
import { HttpError } from '../../infra/http/http_error';
import type { FeedbackModel } from '../models/feedback_model';

/** Posts satisfaction answers to the survey service. */
export class HttpFeedbackRepository extends FeedbackRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly serviceAddress: string,
    private readonly logs: LogsService,
  ) {
    super();
  }

  async sendFeedback(feedback: FeedbackModel): Promise<boolean> {
    this.logs.info('Enviando feedback para o servidor...');
    try {
      // The path is resolved against the service address, and a path starting with a slash
      // replaces the one in the address. The returned body is dropped; completing without an error
      // is what counts as success.
      await this.http.request({
        url: new URL(PESQUISA_SATISFACAO_PATH, this.serviceAddress).href,
        method: 'post',
        body: { ...feedback.toMap() },
        headers: { 'Content-Type': 'application/json' },
      });
      return true;
    } catch (error) {
      // The answer's content is never used: a 200 whose body is not JSON still took the answer.
      if (error instanceof SyntaxError) return true;
      // Programming errors must not look like a refused answer, so they leave before the log entry
      // is written.
      if (!(error instanceof HttpError)) throw error;
      this.logs.error('Erro ao enviar feedback para o servidor.', { exception: error });
      return false;
    }
  }
}
