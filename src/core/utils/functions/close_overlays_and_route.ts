import type { AppNavigator } from '../../../platform/navigation/app_navigator';

/** Closes every dialog and sheet over the route on top, then that route with `result`. */
export function closeOverlaysAndRoute(navigator: AppNavigator, result?: unknown): void {
  while (navigator.hasOpenOverlay) navigator.back();
  navigator.back(result);
}
