import type { LogsService } from '../../contracts/core/utils/logs_service';
import { AnalyticsService } from '../../contracts/infra/analytics/analytics_service';

/** No hosted analytics service is reachable: usage events are kept in the diagnostic log. */
export class LogStoreAnalyticsService extends AnalyticsService {
  constructor(private readonly logs: LogsService) {
    super();
  }

  logEvent(name: string): Promise<void> {
    this.logs.info(`Evento de uso: ${name}`);
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.logs.info(`Tela aberta: ${screenName}`);
    return Promise.resolve();
  }
}
