/*
 * Passes usage events by name to whichever analytics service was stored last.
 */
import { AnalyticsHandler } from '../../contracts/infra/analytics/analytics_handler';
import type { AnalyticsService } from '../../contracts/infra/analytics/analytics_service';
import { printDebug } from '../../core/utils/logs/print_debug';
import { singleInstance } from '../../platform/registry/single_instance';

/** The one analytics adapter of this environment; every construction stores the given service in it. */
export class AnalyticsHandlerAdapter extends AnalyticsHandler {
  /**
   * Undefined means that events are only printed for debugging.
   */
  analytics: AnalyticsService | undefined;

  constructor(analytics: AnalyticsService | undefined) {
    super();
    // An object returned from a constructor becomes the result of `new`, so callers receive the
    // shared adapter and not necessarily `this`.
    return singleInstance(AnalyticsHandlerAdapter, this, (self) => {
      self.analytics = analytics;
    });
  }

  async logAnalyticsEvent(name: string): Promise<void> {
    printDebug(`[AnalyticsHandlerAdapter] - logAnalyticsEvent: ${name}`);
    if (!this.analytics) return;
    // Awaited, so a failure of the service reaches the caller.
    await this.analytics.logEvent(name);
  }
}
