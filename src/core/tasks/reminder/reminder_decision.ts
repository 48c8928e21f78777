import { DateTime } from '../../utils/date_time/date_time';
import { REMINDER_EARLIEST_HOUR } from './reminder_settings';

/** What a run of the reminder knows. */
export interface ReminderState {
  readonly now: DateTime;
  /** When the last reminder was posted, in milliseconds since the epoch. */
  readonly lastTimeSentNotification: number | undefined;
  /** The last lifecycle state the app wrote; "resumed" means it is in the foreground. */
  readonly appStateStatus: string | undefined;
  /** Records not sent or rejected, of every workplace. */
  readonly unsentCount: number;
}

// Not DataUtils.isSameDay: that module brings the date formatting library into the runner's script, which
// the runner loads again for every event.
function isSameLocalDay(first: DateTime, second: DateTime): boolean {
  return first.year === second.year && first.month === second.month && first.day === second.day;
}

/** From 18:00, once per calendar day, while the app is not in the foreground and records wait to be sent. */
export function isReminderDue(state: ReminderState): boolean {
  if (state.now.hour < REMINDER_EARLIEST_HOUR) return false;
  const last = state.lastTimeSentNotification;
  if (last !== undefined && isSameLocalDay(DateTime.fromMillisecondsSinceEpoch(last), state.now)) return false;
  if (state.appStateStatus === 'resumed') return false;
  return state.unsentCount > 0;
}

export function reminderBody(unsentCount: number): string {
  return unsentCount === 1 ? 'Você tem 1 ficha não enviada.' : `Você tem ${unsentCount} fichas não enviadas.`;
}
