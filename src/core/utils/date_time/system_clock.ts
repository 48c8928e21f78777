/*
 * Reads the system time anew on each call, through epoch milliseconds.
 */
import { Clock } from '../../../contracts/core/utils/date_time/clock';
import { DateTime } from './date_time';

export class SystemClock extends Clock {
  now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }
}
