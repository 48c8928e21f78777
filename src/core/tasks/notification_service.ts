import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { ReminderScheduler } from '../../contracts/core/tasks/reminder_scheduler';
import type { UserSessionStorageUtils } from '../../contracts/core/utils/user_session_storage_utils';
import type { WatchedQuery } from '../../data/db/watched_query';
import type { AppNavigator } from '../../platform/navigation/app_navigator';
import { singleInstance } from '../../platform/registry/single_instance';
import { AppRoutes, RouteArgumentKeys } from '../constants/app_routes';
import type { AppLifecycleStates } from '../utils/app_lifecycle/app_lifecycle_states';
import { printDebug } from '../utils/logs/print_debug';
import { REMINDER_CHANNEL, REMINDER_NOTIFICATION_PAYLOAD } from './reminder/reminder_settings';

// Android's maximum importance.
const IMPORTANCE_MAX = 5;

export interface NotificationServiceCollaborators {
  readonly localNotificationsPlugin: Pick<LocalNotificationsPlugin, 'createChannel'>;
  readonly scheduler: ReminderScheduler;
  readonly userSession: UserSessionStorageUtils;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** The count of records waiting to be sent, emitted again whenever it may have changed. */
  readonly unsentCount: () => WatchedQuery<number>;
  readonly lifecycle: AppLifecycleStates;
  readonly isAndroid: boolean;
}

/**
 * The daily reminder to send the records. The task runs in the scheduler's own context, which sees neither
 * the database nor this page's stores: the service keeps a copy of what it needs there, the count of
 * records waiting and the lifecycle state, up to date. One instance per environment.
 */
export class NotificationService {
  collaborators!: NotificationServiceCollaborators;
  private tapsHeardFrom: ReminderScheduler | undefined;
  private stopMirror: (() => void) | undefined;

  constructor(collaborators: NotificationServiceCollaborators) {
    return singleInstance(NotificationService, this, (self) => {
      self.collaborators = collaborators;
    });
  }

  /** The notification channel (Android) and the tap handler. */
  async init(): Promise<void> {
    const { localNotificationsPlugin, scheduler, isAndroid } = this.collaborators;
    if (isAndroid) {
      await localNotificationsPlugin.createChannel({
        id: REMINDER_CHANNEL.id,
        name: REMINDER_CHANNEL.name,
        description: REMINDER_CHANNEL.description,
        importance: IMPORTANCE_MAX,
        vibration: true,
      });
    }
    if (this.tapsHeardFrom === scheduler) return;
    await scheduler.onNotificationTap((payload) => {
      this.onNotificationTap(payload).catch((error: unknown) => printDebug(`[NotificationService] - onNotificationTap error: ${String(error)}`));
    });
    this.tapsHeardFrom = scheduler;
  }

  /** Starts keeping the task's copy of the app's state. */
  async initWorkmanager(): Promise<void> {
    this.stopMirror?.();
    const { unsentCount, lifecycle } = this.collaborators;
    const current = lifecycle.current;
    if (current) await this.mirror({ appStateStatus: current });
    let lastCount: number | undefined;
    const subscription = unsentCount().listen(
      (count) => {
        if (count === lastCount) return;
        lastCount = count;
        void this.mirror({ unsentCount: count });
      },
      (error) => printDebug(`[NotificationService] - unsent count error: ${String(error)}`),
    );
    const stopLifecycle = lifecycle.onChange((state) => void this.mirror({ appStateStatus: state }));
    this.stopMirror = () => {
      subscription.cancel();
      stopLifecycle();
    };
  }

  /** Android only; not waited for. */
  registerPeriodicTaskIfNeeded(isAndroid: boolean): void {
    if (!isAndroid) return;
    this.collaborators.scheduler
      .registerPeriodicTask()
      .catch((error: unknown) => printDebug(`[NotificationService] - registerPeriodicTask error: ${String(error)}`));
  }

  /** A tapped reminder opens the campaign list with the send started, while a session is stored. */
  async onNotificationTap(payload: string): Promise<void> {
    if (payload !== REMINDER_NOTIFICATION_PAYLOAD) return;
    const { userSession, navigator } = this.collaborators;
    const refreshToken = await userSession.getRefreshToken();
    const lotacaoId = await userSession.getLotacaoId();
    if (refreshToken === '' || lotacaoId === undefined) return;
    void navigator.toNamed(AppRoutes.listaCampanhas, { [RouteArgumentKeys.openFichasSubmissionDialog]: true });
  }

  private async mirror(state: { unsentCount?: number; appStateStatus?: string }): Promise<void> {
    try {
      await this.collaborators.scheduler.mirror(state);
    } catch (error) {
      printDebug(`[NotificationService] - mirror error: ${String(error)}`);
    }
  }
}
