import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { setPlatformErrorReporter } from '../../../platform/errors/platform_errors';
import type { NotificationService } from '../../tasks/notification_service';
import { checkAppVersionChange } from './version_change_check';

/** What the start-up does on this platform, step by step. */
export interface StartUpPlatform {
  /** Asks the browser not to evict the app's files. */
  requestPersistentStorage(): Promise<unknown>;
  /** Opens the store of the session's secrets, which the first screen reads. */
  openSessionStore(): Promise<unknown>;
  initAnalytics(): Promise<void>;
  /** Opens the diagnostic log and purges entries older than three days. */
  initLogs(): Promise<void>;
  /** Loads the plain key-value store into memory. */
  loadPlainStore(): Promise<void>;
  setPreferredOrientations(): Promise<void>;
  appVersionText(): Promise<string>;
  sessionStorage(): UserSessionStorageUtils;
  showRootView(): void;
  /** Shown in place of the root view when the start-up cannot go on. */
  showStartUpFailure(error: unknown): void;
  /** Whether the platform has background work and local notifications at all (the browser has neither). */
  readonly hasBackgroundReminder: boolean;
  readonly isAndroid: boolean;
  isNotificationPermissionGranted(): Promise<boolean>;
  notificationService(): Promise<Pick<NotificationService, 'init' | 'initWorkmanager' | 'registerPeriodicTaskIfNeeded'>>;
  debug(text: string): void;
}

export async function runStartUp(platform: StartUpPlatform): Promise<void> {
  setPlatformErrorReporter((context, error) => platform.debug(`${context} ${String(error)}`));
  platform.requestPersistentStorage().catch((error: unknown) => platform.debug(`[main] - persist error: ${String(error)}`));
  // Opened while the first screen is drawn; a failure is met again by the screen that reads it.
  platform.openSessionStore().catch((error: unknown) => platform.debug(`[main] - session store error: ${String(error)}`));
  // Entries written meanwhile wait for the store. Without the log (another tab holds the files, or the device
  // refuses them) the app still has to start, and the first screen does not wait for the worker to open it.
  platform.initLogs().catch((error: unknown) => platform.debug(`[main] - log store error: ${String(error)}`));
  try {
    await platform.initAnalytics();
    await platform.loadPlainStore();
  } catch (error) {
    platform.showStartUpFailure(error);
    return;
  }
  platform.setPreferredOrientations().catch((error: unknown) => platform.debug(`[main] - orientation error: ${String(error)}`));
  platform
    .appVersionText()
    .then((versionText) => checkAppVersionChange(platform.sessionStorage(), versionText))
    .catch((error: unknown) => platform.debug(`[main] - version check error: ${String(error)}`));
  platform.showRootView();
  if (!platform.hasBackgroundReminder) return;
  try {
    if (!(await platform.isNotificationPermissionGranted())) return;
    const reminders = await platform.notificationService();
    await reminders.init();
    await reminders.initWorkmanager();
    reminders.registerPeriodicTaskIfNeeded(platform.isAndroid);
  } catch (error) {
    platform.debug(`[main] - reminder set-up error: ${String(error)}`);
  }
}
