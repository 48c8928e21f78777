/*
 * Checks writing a date as dd/MM/yyyy and the two ways of reading it back. The lenient reader
 * rolls impossible dates over and ignores trailing text, while the strict one accepts only text
 * that formatting would reproduce. The cases run once per time zone, as readings are local
 * date-times.
 */
import { describe, expect, test } from 'vitest';
import { describeInTimeZones } from '../../../test/time_zones';
import { DateTime } from './date_time';
import { formatDayMonthYear, parseDayMonthYear, parseDayMonthYearStrict } from './day_month_year';

describeInTimeZones('dd/MM/yyyy', () => {
  describe('formatting uses the value’s own fields', () => {
    // The UTC rows would show another day or time zone shift if the value were converted to local
    // first: 5 January 00:00 UTC is still the 4th in São Paulo.
    test.each<[string, () => DateTime, string]>([
      ['local', () => DateTime.local(2024, 2, 29, 23, 59, 59), '29/02/2024'],
      ['UTC', () => DateTime.utc(2024, 2, 29, 23, 59, 59), '29/02/2024'],
      ['UTC midnight', () => DateTime.utc(2024, 1, 5), '05/01/2024'],
      ['a UTC midnight the local clock skipped', () => DateTime.utc(2018, 11, 4), '04/11/2018'],
      ['a short year', () => DateTime.local(50, 6, 1), '01/06/0050'],
    ])('%s', (_name, build, text) => {
      expect(formatDayMonthYear(build())).toBe(text);
    });
  });

  describe('lenient reading', () => {
    // Day 0 is the last day of the month before, so 00/01/2000 reads as 31 December 1999. A
    // two-digit year is taken literally: 20 is the year 20, not 2020.
    test.each<[string, [number, number, number]]>([
      ['05/01/2024', [2024, 1, 5]],
      ['29/02/2024', [2024, 2, 29]],
      ['29/02/2023', [2023, 3, 1]],
      ['31/02/2020', [2020, 3, 2]],
      ['1/2/2000', [2000, 2, 1]],
      ['00/01/2000', [1999, 12, 31]],
      ['01/13/2000', [2001, 1, 1]],
      ['01/01/2000abc', [2000, 1, 1]],
      ['01/01/2000 10:30', [2000, 1, 1]],
      ['04/11/2018', [2018, 11, 4]],
      ['01/01/20', [20, 1, 1]],
    ])('%s', (text, [year, month, day]) => {
      const value = parseDayMonthYear(text);
      expect(value?.equals(DateTime.local(year, month, day))).toBe(true);
      expect(value?.isUtc).toBe(false);
    });

    test.each(['', ' 05/01/2024', '05-01-2024', '05/01/', 'aa/bb/cccc', '05/01/-2024', '05/01/' + '9'.repeat(30), '9'.repeat(100_000) + '/01/2000'])(
      '%j does not read',
      (text) => {
        expect(parseDayMonthYear(text)).toBeUndefined();
        expect(parseDayMonthYearStrict(text)).toBeUndefined();
      },
    );
  });

  describe('strict reading', () => {
    // 29/02/2023 is refused because it rolls over to 01/03/2023, and 1/2/2000 because its padding
    // is missing.
    test.each([
      ['05/01/2024', true],
      ['29/02/2024', true],
      ['04/11/2018', true],
      ['01/06/0050', true],
      ['29/02/2023', false],
      ['31/02/2020', false],
      ['1/2/2000', false],
      ['01/01/2000 ', false],
      ['01/01/20', false],
      ['32/01/2024', false],
    ])('%s exact: %s', (text, exact) => {
      const value = parseDayMonthYearStrict(text);
      expect(value !== undefined).toBe(exact);
      if (value) expect(formatDayMonthYear(value)).toBe(text);
    });
  });
});
