/*
 * Chooses by platform name, at each call, which launcher opens links.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '../../../contracts/infra/launcher/url_launcher';
import { CapacitorAppLauncherAdapter } from '../../../infra/launcher/capacitor_app_launcher_adapter';
import { WindowOpenLauncherAdapter } from '../../../infra/launcher/window_open_launcher_adapter';

function makeCapacitorAppLauncherAdapter(): CapacitorAppLauncherAdapter {
  return new CapacitorAppLauncherAdapter(AppLauncher);
}

function makeWindowOpenLauncherAdapter(): WindowOpenLauncherAdapter {
  return new WindowOpenLauncherAdapter();
}

/** The platform's launcher: the native one on Android, the browser's elsewhere. */
export function makeUrlLauncher(): UrlLauncher {
  // Android alone is tested for, not native platforms in general: on iOS `getPlatform()` gives
  // 'ios', so the browser launcher is used there just as for 'web'.
  return Capacitor.getPlatform() === 'android' ? makeCapacitorAppLauncherAdapter() : makeWindowOpenLauncherAdapter();
}
