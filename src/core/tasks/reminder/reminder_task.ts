import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import { isReminderDue, reminderBody } from './reminder_decision';
import {
  IOS_PERFORM_FETCH_TASK_NAME,
  REMINDER_NOTIFICATION_ID,
  REMINDER_NOTIFICATION_PAYLOAD,
  REMINDER_NOTIFICATION_TITLE,
  REMINDER_TASK_NAME,
  ReminderKeys,
} from './reminder_settings';

/** Platform settings of the notification: Android's channel and icon, iOS's defaults, or none. */
type ReminderPlatformDetails = 'android' | 'ios' | undefined;

export interface ReminderNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly details: ReminderPlatformDetails;
}

/** What a run of the task reaches: the clock, its own key-value store and the notifications. */
export interface ReminderTaskEnvironment {
  readonly clock: Clock;
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  show(notification: ReminderNotification): Promise<void>;
}

function detailsFor(taskName: string): ReminderPlatformDetails {
  if (taskName === REMINDER_TASK_NAME) return 'android';
  if (taskName === IOS_PERFORM_FETCH_TASK_NAME) return 'ios';
  return undefined;
}

function integerOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * One run of the periodic task. Failures reach the caller, and then nothing is marked as posted, so a later
 * run of the same day tries again. Answers true: the run itself went as planned.
 */
export async function runReminderTask(taskName: string, env: ReminderTaskEnvironment): Promise<boolean> {
  if (env.read(ReminderKeys.enabled) !== 'true') return true;
  const now = env.clock.now();
  const unsentCount = integerOf(env.read(ReminderKeys.unsentCount)) ?? 0;
  const due = isReminderDue({
    now,
    lastTimeSentNotification: integerOf(env.read(ReminderKeys.lastTimeSentNotification)),
    appStateStatus: env.read(ReminderKeys.appStateStatus),
    unsentCount,
  });
  if (!due) return true;
  await env.show({
    id: REMINDER_NOTIFICATION_ID,
    title: REMINDER_NOTIFICATION_TITLE,
    body: reminderBody(unsentCount),
    payload: REMINDER_NOTIFICATION_PAYLOAD,
    details: detailsFor(taskName),
  });
  env.write(ReminderKeys.lastTimeSentNotification, String(now.millisecondsSinceEpoch));
  return true;
}
