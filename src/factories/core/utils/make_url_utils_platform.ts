/*
 * Pairs a URL launcher made at each call with the app's snackbar as the way to show notices.
 */
import type { UrlUtilsCollaborators } from '../../../core/utils/functions/url_utils';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { makeUrlLauncher } from '../../infra/launcher/make_url_launcher';

export function makeUrlUtilsPlatform(): UrlUtilsCollaborators {
  return { launcher: makeUrlLauncher(), showNotice: (message) => showGetSnackbar(message) };
}
