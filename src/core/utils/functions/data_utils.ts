import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import { SystemClock } from '../date_time/system_clock';
import type { DateTime } from '../date_time/date_time';
import { formatDayMonthYear, parseDayMonthYear } from '../date_time/day_month_year';

/** Dates as the professional types and reads them ("dd/MM/yyyy"), and ages. */
export const DataUtils = {
  format(value: DateTime | null | undefined): string | undefined {
    return value ? formatDayMonthYear(value) : undefined;
  },

  /** Local midnight, read leniently (see `parseDayMonthYear`); undefined when the text does not parse. */
  parse(text: string | null | undefined): DateTime | undefined {
    return parseDayMonthYear(text ?? '');
  },

  /** Completed years at the clock's current local date. */
  getIdade(birth: DateTime, clock: Clock = new SystemClock()): number {
    const now = clock.now().toLocal();
    const birthdayNotReached = now.month < birth.month || (now.month === birth.month && now.day < birth.day);
    return now.year - birth.year - (birthdayNotReached ? 1 : 0);
  },

  isSameDay(first: DateTime, second: DateTime): boolean {
    return first.year === second.year && first.month === second.month && first.day === second.day;
  },
} as const;
