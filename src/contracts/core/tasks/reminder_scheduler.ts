import type { MirroredReminderState } from '../../../core/tasks/reminder/reminder_runner';

/** The platform's periodic background work that runs the send reminder, in a context of its own. */
export abstract class ReminderScheduler {
  /** Copies what the background task needs into its own store (it cannot read the app's). */
  abstract mirror(state: MirroredReminderState): Promise<void>;
  /** Switches the periodic task on; a task switched on at an earlier start stays as it is. */
  abstract registerPeriodicTask(): Promise<void>;
  /** Calls `listener` with the payload of each tapped notification that the task posted. */
  abstract onNotificationTap(listener: (payload: string) => void): Promise<void>;
}
