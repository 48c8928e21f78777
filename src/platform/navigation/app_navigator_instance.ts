import { registry } from '../registry/registry';
import { AppNavigator } from './app_navigator';
import { readRouteArgument } from './route_arguments';
import { moveAppToBackground } from './system_back';

/** The navigator of the page, over the page's registry. */
export const appNavigator = new AppNavigator(registry, { moveToBackground: moveAppToBackground });

/** Reads one argument of the route on top (see readRouteArgument). */
export function getRouteArgument<T>(key: string, defaultValue: T): T {
  return readRouteArgument(appNavigator.arguments, key, defaultValue);
}
