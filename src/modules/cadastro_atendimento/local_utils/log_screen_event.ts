import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';

/** Reports a usage event without waiting: a failing analytics service never reaches the screen's flow. */
export function logScreenEvent(analytics: AnalyticsHandler, name: string): void {
  analytics.logAnalyticsEvent(name).catch(() => undefined);
}
