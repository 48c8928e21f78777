/*
 * Connects the reminder task to the background runner's globals. Task events run the shared task
 * through an environment built on the runner's store and notifications, while two further events
 * let the app copy in its state and switch the reminder on. All handlers share that one string
 * store, which is how values mirrored earlier reach a later run. Each handler reports its end
 * through `resolve` or `reject`.
 */
import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import { SystemClock } from '../../utils/date_time/system_clock';
import { runReminderTask, type ReminderNotification, type ReminderTaskEnvironment } from './reminder_task';
import {
  ENABLE_REMINDER_EVENT,
  IOS_PERFORM_FETCH_TASK_NAME,
  MIRROR_REMINDER_STATE_EVENT,
  REMINDER_ANDROID_SMALL_ICON,
  REMINDER_CHANNEL,
  REMINDER_TASK_NAME,
  ReminderKeys,
} from './reminder_settings';

type Resolve = (value?: unknown) => void;
type Reject = (error: unknown) => void;
type RunnerHandler = (resolve: Resolve, reject: Reject, args: unknown) => void;

export interface RunnerNotificationOptions {
  id: number;
  title: string;
  body: string;
  scheduleAt: Date;
  actionTypeId: string;
  channelId?: string;
  smallIcon?: string;
  autoCancel?: boolean;
}

/** The globals of the background runner's own JavaScript context. */
export interface RunnerScope {
  addEventListener(event: string, handler: RunnerHandler): void;
  readonly CapacitorKV: {
    set(key: string, value: string): void;
    get(key: string): { value: string | null | undefined } | null | undefined;
  };
  readonly CapacitorNotifications: { schedule(options: RunnerNotificationOptions[]): void };
}

/** What the app copies into the runner's store. */
export interface MirroredReminderState {
  /**
   * Both fields are optional: one left out keeps its stored value.
   */
  readonly unsentCount?: number;
  readonly appStateStatus?: string;
}

function notificationOptions(notification: ReminderNotification, now: Date): RunnerNotificationOptions {
  const options: RunnerNotificationOptions = {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    scheduleAt: now,
    // The runner hands this back to the app when the notification is tapped.
    actionTypeId: notification.payload,
  };
  // Channel, icon and auto-cancel go to Android alone; other runs keep the platform's defaults.
  if (notification.details === 'android') {
    return { ...options, channelId: REMINDER_CHANNEL.id, smallIcon: REMINDER_ANDROID_SMALL_ICON, autoCancel: true };
  }
  return options;
}

function mirror(scope: RunnerScope, args: unknown): void {
  // `typeof null` is also 'object', hence the second test.
  if (typeof args !== 'object' || args === null) return;
  const state = args as Record<string, unknown>;
  const count = state.unsentCount;
  // 2.5, -1 and '7' are ignored and the earlier count stays. What passes is stored as plain
  // digits, the form the task accepts when it reads the count back. The state below is judged
  // separately, so a bad count does not hold it back.
  if (typeof count === 'number' && Number.isSafeInteger(count) && count >= 0) {
    scope.CapacitorKV.set(ReminderKeys.unsentCount, String(count));
  }
  if (typeof state.appStateStatus === 'string') scope.CapacitorKV.set(ReminderKeys.appStateStatus, state.appStateStatus);
}

/** Installs the reminder's event handlers in the runner's context. */
export function installReminderRunner(scope: RunnerScope, clock: Clock = new SystemClock()): void {
  const env: ReminderTaskEnvironment = {
    clock,
    // A missing entry and a null value both become undefined, which the task takes as not stored.
    read: (key) => scope.CapacitorKV.get(key)?.value ?? undefined,
    write: (key, value) => scope.CapacitorKV.set(key, value),
    show: (notification) => {
      // If `schedule` throws, the error leaves through the async task as a rejection, before the
      // post time is written.
      scope.CapacitorNotifications.schedule([notificationOptions(notification, clock.now().toJsDate())]);
      return Promise.resolve();
    },
  };
  // The task name is bound here because it later selects the platform details.
  const task = (taskName: string): RunnerHandler => (resolve, reject) => {
    runReminderTask(taskName, env).then(
      (ok) => resolve({ ok }),
      (error: unknown) => reject(error),
    );
  };
  scope.addEventListener(REMINDER_TASK_NAME, task(REMINDER_TASK_NAME));
  scope.addEventListener(IOS_PERFORM_FETCH_TASK_NAME, task(IOS_PERFORM_FETCH_TASK_NAME));
  scope.addEventListener(MIRROR_REMINDER_STATE_EVENT, (resolve, reject, args) => {
    // The work is synchronous, so a store that throws is caught here and passed to `reject`.
    try {
      mirror(scope, args);
      resolve();
    } catch (error) {
      reject(error);
    }
  });
  scope.addEventListener(ENABLE_REMINDER_EVENT, (resolve, reject) => {
    try {
      // The task compares with exactly this text and does nothing until it is stored; repeating
      // the event changes nothing.
      scope.CapacitorKV.set(ReminderKeys.enabled, 'true');
      resolve();
    } catch (error) {
      reject(error);
    }
  });
}
