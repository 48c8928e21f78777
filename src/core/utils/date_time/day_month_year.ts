import { DateTime } from './date_time';
import { formatDateTime } from './format';

const DAY_MONTH_YEAR_PATTERN = 'dd/MM/yyyy';

// Day, month and year as digit runs at the start; whatever follows the year is ignored.
const LEADING_DAY_MONTH_YEAR = /^([0-9]+)\/([0-9]+)\/([0-9]+)/;

/** "dd/MM/yyyy" in the value's own calendar fields. */
export function formatDayMonthYear(value: DateTime): string {
  return formatDateTime(value, DAY_MONTH_YEAR_PATTERN);
}

/**
 * Local midnight of a "dd/MM/yyyy" text read leniently: any number of digits per field, out-of-range days
 * and months roll over (31/02/2020 is 2 March 2020), text after the year is ignored. Undefined when the text
 * does not start with three digit runs separated by "/" or the date is out of range.
 */
export function parseDayMonthYear(text: string): DateTime | undefined {
  const match = LEADING_DAY_MONTH_YEAR.exec(text);
  if (!match) return undefined;
  try {
    return DateTime.local(Number(match[3]), Number(match[2]), Number(match[1]));
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** As `parseDayMonthYear`, but only when the date written back as "dd/MM/yyyy" is exactly the text. */
export function parseDayMonthYearStrict(text: string): DateTime | undefined {
  const value = parseDayMonthYear(text);
  return value !== undefined && formatDayMonthYear(value) === text ? value : undefined;
}
