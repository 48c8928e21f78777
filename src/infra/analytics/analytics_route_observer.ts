import type { AnalyticsService } from '../../contracts/infra/analytics/analytics_service';
import type { AppNavigator } from '../../platform/navigation/app_navigator';
import { printDebug } from '../../core/utils/logs/print_debug';

/** Reports the name of each route that becomes current; answers how to stop. */
export function observeRoutesForAnalytics(navigator: Pick<AppNavigator, 'onRouteChange'>, analytics: AnalyticsService): () => void {
  return navigator.onRouteChange((current) => {
    if (!current) return;
    analytics.logScreenView(current.name).catch((error: unknown) => printDebug(`[AnalyticsRouteObserver] - logScreenView error: ${String(error)}`));
  });
}
