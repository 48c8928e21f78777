import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { AnalyticsHandlerAdapter } from '../../../infra/analytics/analytics_handler_adapter';
import { LogStoreAnalyticsService } from '../../../infra/analytics/log_store_analytics_service';

let service: LogStoreAnalyticsService | undefined;

/** The app's analytics service: events go to the diagnostic log. The route observer reports through it too. */
export function defaultAnalyticsService(): LogStoreAnalyticsService {
  service ??= new LogStoreAnalyticsService(new LogsServiceImpl());
  return service;
}

export function makeAnalyticsHandlerAdapter(): AnalyticsHandlerAdapter {
  return new AnalyticsHandlerAdapter(defaultAnalyticsService());
}
