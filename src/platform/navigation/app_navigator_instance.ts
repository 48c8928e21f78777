import { showGetSnackbar } from '../overlays/get_snackbar';
import { registry } from '../registry/registry';
import { AppNavigator } from './app_navigator';
import { readRouteArgument } from './route_arguments';
import { moveAppToBackground } from './system_back';

export const PAGE_LOAD_FAILED_MESSAGE = 'Não foi possível abrir a tela. Verifique a conexão e tente novamente.';

/** The navigator of the page, over the page's registry. */
export const appNavigator = new AppNavigator(registry, {
  moveToBackground: moveAppToBackground,
  pageLoadFailed: () => showGetSnackbar(PAGE_LOAD_FAILED_MESSAGE, { duration: 4000 }),
});

/** Reads one argument of the route on top (see readRouteArgument). */
export function getRouteArgument<T>(key: string, defaultValue: T): T {
  return readRouteArgument(appNavigator.arguments, key, defaultValue);
}
