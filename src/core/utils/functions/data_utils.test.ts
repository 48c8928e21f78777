/*
 * Checks the day/month/year text, the lenient parsing, the age and the same-day comparison of
 * `DataUtils`. The whole suite sits inside `describeInTimeZones`, so the expectations have to hold
 * whatever the local zone is. Tables hold plain field tuples or builder functions, and each test
 * turns them into dates itself.
 */
import { describe, expect, test } from 'vitest';
import { describeInTimeZones } from '../../../test/time_zones';
import { DateTime } from '../date_time/date_time';
import { FixedClock } from '../date_time/fixed_clock';
import { DataUtils } from './data_utils';

describeInTimeZones('DataUtils', () => {
  describe('format', () => {
    // The dates come from functions called inside the test, so a local value is built in the zone
    // in force while the case runs, not while the table is collected.
    test.each<[string, () => DateTime | null | undefined, string | undefined]>([
      ['local midnight', () => DateTime.local(2024, 2, 29), '29/02/2024'],
      ['the last second of a day', () => DateTime.local(2023, 12, 31, 23, 59, 59), '31/12/2023'],
      ['a UTC value, by its UTC fields', () => DateTime.utc(2024, 1, 5, 23, 30), '05/01/2024'],
      ['null', () => null, undefined],
      ['undefined', () => undefined, undefined],
    ])('%s', (_name, build, expected) => {
      expect(DataUtils.format(build())).toBe(expected);
    });
  });

  describe('parse', () => {
    // Days past the end of a month roll over: February 2020 has 29 days, so 31/02 lands two days
    // later, on 2 March. Text after the date is ignored, while an overlong year gives undefined
    // instead of throwing.
    test.each<[string | null | undefined, [number, number, number] | undefined]>([
      ['05/01/2024', [2024, 1, 5]],
      ['31/02/2020', [2020, 3, 2]],
      ['29/02/2023', [2023, 3, 1]],
      ['05/01/2024 qualquer coisa', [2024, 1, 5]],
      ['', undefined],
      [null, undefined],
      [undefined, undefined],
      ['   ', undefined],
      ['ontem', undefined],
      ['05/01/' + '2'.repeat(100_000), undefined],
    ])('%j', (text, expected) => {
      const value = DataUtils.parse(text);
      if (expected === undefined) expect(value).toBeUndefined();
      else expect(value?.equals(DateTime.local(...expected))).toBe(true);
    });
  });

  describe('getIdade', () => {
    // A year is taken off while the birthday is still ahead: on 20 February 2024, month 2 is below
    // 3, so 2024 - 2006 - 1 = 17. Someone born on 29 February turns a year older on 1 March of a
    // common year, as 28 is below 29 the day before.
    test.each<[string, [number, number, number], [number, number, number, number?], number]>([
      ['the day before the 18th birthday', [2006, 3, 15], [2024, 3, 14, 23], 17],
      ['on the 18th birthday', [2006, 3, 15], [2024, 3, 15, 0], 18],
      ['a month before the birthday', [2006, 3, 15], [2024, 2, 20], 17],
      ['born on 29 February, on 28 February', [2000, 2, 29], [2023, 2, 28], 22],
      ['born on 29 February, on 1 March', [2000, 2, 29], [2023, 3, 1], 23],
      ['born today', [2024, 6, 1], [2024, 6, 1, 12], 0],
      ['130 years ago today', [1894, 6, 1], [2024, 6, 1], 130],
    ])('%s', (_name, birth, now, age) => {
      // The fixed clock takes the place of the default system clock; otherwise the ages would
      // change with the day of the run.
      const clock = new FixedClock(DateTime.local(...now));
      expect(DataUtils.getIdade(DateTime.local(...birth), clock)).toBe(age);
    });
  });

  describe('isSameDay', () => {
    test.each<[string, () => DateTime, () => DateTime, boolean]>([
      ['midnight and the last millisecond', () => DateTime.local(2024, 1, 5), () => DateTime.local(2024, 1, 5, 23, 59, 59, 999), true],
      ['across midnight', () => DateTime.local(2024, 1, 5, 23, 59), () => DateTime.local(2024, 1, 6), false],
      ['same day and month of another year', () => DateTime.local(2023, 1, 5), () => DateTime.local(2024, 1, 5), false],
      ['each value in its own fields', () => DateTime.utc(2024, 1, 5, 23), () => DateTime.local(2024, 1, 5, 1), true],
    ])('%s', (_name, first, second, expected) => {
      expect(DataUtils.isSameDay(first(), second())).toBe(expected);
    });
  });
});
