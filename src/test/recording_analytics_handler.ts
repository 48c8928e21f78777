import { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';

/** Keeps the names of the events reported, in order (tests). */
export class RecordingAnalyticsHandler extends AnalyticsHandler {
  readonly events: string[] = [];

  logAnalyticsEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
}
