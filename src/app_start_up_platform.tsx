/*
 * Supplies the start-up sequence with its platform steps as one object of functions, most of which
 * do nothing until the sequence calls them. Building the object already installs the URL platform,
 * creates the React root and reads which platform this is. The app and the failure screen are
 * drawn through that same root, so one replaces the other. The notification service is the one
 * step that waits for another part of the app, the data layer.
 */
import { Capacitor } from '@capacitor/core';
import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppUnavailableView, unavailableMessage } from './app_unavailable_view';
import { DataLayer } from './contracts/core/utils/data_layer';
import { SecureStorageKeys } from './core/constants/storage_keys';
import { getAppVersionText } from './core/utils/functions/app_version';
import { installUrlUtilsPlatform } from './core/utils/functions/url_utils';
import { LogsServiceImpl } from './core/utils/logs/logs_service_impl';
import { printDebug } from './core/utils/logs/print_debug';
import type { StartUpPlatform } from './core/utils/start_up/start_up_sequence';
import { makeLogsBackend } from './factories/core/utils/make_logs_backend';
import { makeUrlUtilsPlatform } from './factories/core/utils/make_url_utils_platform';
import { makeUserSessionStorageUtilsImpl } from './factories/core/utils/make_user_session_storage_utils_impl';
import { platformSecureTextStore } from './factories/infra/secure_storage/platform_secure_text_store';
import { makeAnalyticsHandlerAdapter } from './factories/infra/analytics/make_analytics_handler_adapter';
import { LocalStorageAdapter } from './infra/local_storage/local_storage_adapter';
import { setPortraitOrientation } from './infra/orientation/portrait_orientation';
import { registry } from './platform/registry/registry';
import { isNotificationPermissionGranted } from './infra/permission/notification_permission';
import { AppFrame, VacinacaoApp } from './vacinacao_app';

/** The start-up over this page's platform, drawing into `container`. */
export function appStartUpPlatform(container: HTMLElement): StartUpPlatform {
  installUrlUtilsPlatform(makeUrlUtilsPlatform());
  // Created once per call and shared by both views: React expects a single root per container, so
  // call this function once for a given element.
  const root = createRoot(container);
  // Synchronous, so the registry is filled when the start-up goes on after showing the root view.
  const show = (view: ReactNode) => flushSync(() => root.render(<StrictMode>{view}</StrictMode>));
  return {
    // Where the browser lacks the storage manager or its `persist`, the chain gives undefined and
    // the step answers false instead of failing.
    requestPersistentStorage: () => navigator.storage?.persist?.() ?? Promise.resolve(false),
    // The first key the splash screen reads; any read opens the store once for the whole page.
    openSessionStore: () => platformSecureTextStore().get(SecureStorageKeys.connectedUrl),
    initAnalytics: () => {
      // The step is not an async function, so an exception from this factory is thrown straight at
      // the caller rather than arriving as a rejected promise.
      makeAnalyticsHandlerAdapter();
      return Promise.resolve();
    },
    initLogs: async () => {
      const logs = new LogsServiceImpl();
      // The backend has to be in place before `init`, which opens the log store.
      logs.useBackend(makeLogsBackend());
      await logs.init();
    },
    loadPlainStore: () => LocalStorageAdapter.init(),
    setPreferredOrientations: () => setPortraitOrientation(),
    appVersionText: getAppVersionText,
    sessionStorage: makeUserSessionStorageUtilsImpl,
    showRootView: () => show(<VacinacaoApp />),
    // Also usable after the app was shown: the new tree replaces it in the same root. An
    // `AppException` with a text shows that text; any other error shows the general message.
    showStartUpFailure: (error) =>
      show(
        <AppFrame>
          <AppUnavailableView message={unavailableMessage(error)} />
        </AppFrame>,
      ),
    hasBackgroundReminder: Capacitor.isNativePlatform(),
    isAndroid: Capacitor.getPlatform() === 'android',
    isNotificationPermissionGranted: () => isNotificationPermissionGranted(),
    // The reminders count unsent records: they wait for the data layer, and do not make it load sooner.
    notificationService: async () => {
      // This wait has no failure of its own: when the data layer's download fails, it stays
      // pending until a later `load` succeeds. Do not await this step before something has started
      // that load, or the start-up would hang here.
      await registry.find(DataLayer).loaded();
      // Imported on demand and after the wait, so the factory runs with the data layer's services
      // already registered.
      const { makeNotificationService } = await import('./factories/core/tasks/make_notification_service');
      return makeNotificationService();
    },
    debug: printDebug,
  };
}
