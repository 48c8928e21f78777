/*
 * Connects the reminder service to the device: the notification and background runner plugins, the
 * session storage, the navigator and the app's lifecycle states. The count of unsent records comes
 * from a watch over the database and the records repository.
 */
import { BackgroundRunner } from '@capacitor/background-runner';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { NotificationService } from '../../../core/tasks/notification_service';
import { watchUnsentCount } from '../../../core/tasks/reminder/unsent_count_watch';
import { appLifecycleStates } from '../../../core/utils/app_lifecycle/app_lifecycle_states';
import { AppDatabase } from '../../../data/db/app_database';
import { BackgroundRunnerReminderScheduler } from '../../../infra/background/background_runner_reminder_scheduler';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../utils/make_user_session_storage_utils_impl';

/** The one reminder service, with its collaborators set anew. Needs the plain store loaded. */
export function makeNotificationService(): NotificationService {
  // The platform is tested once, here, and handed over as a plain boolean.
  return new NotificationService({
    localNotificationsPlugin: LocalNotifications,
    scheduler: new BackgroundRunnerReminderScheduler(BackgroundRunner),
    userSession: makeUserSessionStorageUtilsImpl(),
    navigator: appNavigator,
    // The database and the repository are looked up only when the watch is requested, so the
    // service can be built before they are registered. Each request finds whichever instances are
    // registered at that moment.
    unsentCount: () => watchUnsentCount(registry.find(AppDatabase), registry.find(AtendimentosRepository)),
    lifecycle: appLifecycleStates,
    isAndroid: Capacitor.getPlatform() === 'android',
  });
}
