import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { printDebug } from '../logs/print_debug';

/** Reports one event without waiting for it; a failing analytics service never reaches the caller. */
export function logAnalyticsEvent(analytics: AnalyticsHandler, name: string): void {
  analytics.logAnalyticsEvent(name).catch((error: unknown) => {
    printDebug(`[AnalyticsHandler] - logAnalyticsEvent error: ${String(error)}`);
  });
}
