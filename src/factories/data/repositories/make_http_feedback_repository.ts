import { PESQUISA_SATISFACAO_URL } from '../../../core/constants/pesquisa_satisfacao_settings';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { HttpFeedbackRepository } from '../../../data/repositories/http_feedback_repository';
import { makeHttpClientAdapter } from '../../infra/http/make_http_client_adapter';

/** Over an HTTP client of its own, not the registered one. */
export function makeHttpFeedbackRepository(): HttpFeedbackRepository {
  return new HttpFeedbackRepository(makeHttpClientAdapter(), PESQUISA_SATISFACAO_URL, new LogsServiceImpl());
}
