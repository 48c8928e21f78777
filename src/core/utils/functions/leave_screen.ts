import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { appSnackbars } from '../../../platform/overlays/snackbar_queue';
import { closeOverlaysAndRoute } from './close_overlays_and_route';

/** Goes back one screen: the open notice and the dialogs and sheets over the screen close first. */
export function leaveClosingOverlays(navigator: AppNavigator): void {
  appSnackbars.closeAll();
  closeOverlaysAndRoute(navigator);
}
