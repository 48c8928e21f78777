import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import { DateTime } from './date_time';
import { SystemClock } from './system_clock';

/** UTC midnight carrying the local year, month and day of the clock's current moment. */
export function today(clock: Clock = new SystemClock()): DateTime {
  const now = clock.now().toLocal();
  return DateTime.utc(now.year, now.month, now.day);
}
