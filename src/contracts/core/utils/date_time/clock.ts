import type { DateTime } from '../../../../core/utils/date_time/date_time';

/** The application's source of the current time, so that tests can fix it. */
export abstract class Clock {
  /** The current moment as a local date-time. */
  abstract now(): DateTime;
}
