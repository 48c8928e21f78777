/*
 * Exercises `DateTime` from building and range checks through zone views, stored seconds and text
 * to comparison and arithmetic. The first group runs once per time zone and branches on the zone
 * name where the expected fields differ. Most tables hold functions instead of ready values, so
 * that each date-time is built inside its own test.
 */
import { describe, expect, test } from 'vitest';
import { describeInTimeZones } from '../../../test/time_zones';
import { DateTime } from './date_time';

type FieldTuple = [number, number, number, number, number, number, number];

/**
 * Reads the fields through the getters, so the result depends on the value's zone flag; two views
 * of one instant can give different tuples.
 */
function fields(value: DateTime): FieldTuple {
  return [value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond];
}

describeInTimeZones('DateTime', (timeZone) => {
  describe('construction from fields', () => {
    // Excess fields carry over into the next larger one: February 2020 has 29 days, so day 31 is
    // two days past its end, 2 March. Years 0 to 99 must not turn into 19xx, which is what `Date`
    // alone would make of them.
    test.each<[string, Parameters<typeof DateTime.local>, FieldTuple]>([
      ['an ordinary moment', [2024, 1, 5, 10, 30, 15, 250], [2024, 1, 5, 10, 30, 15, 250]],
      ['29 February of a leap year', [2024, 2, 29], [2024, 2, 29, 0, 0, 0, 0]],
      ['29 February of a common year rolls over', [2023, 2, 29], [2023, 3, 1, 0, 0, 0, 0]],
      ['31 February 2020', [2020, 2, 31], [2020, 3, 2, 0, 0, 0, 0]],
      ['month 13', [2020, 13, 1], [2021, 1, 1, 0, 0, 0, 0]],
      ['day 0', [2020, 1, 0], [2019, 12, 31, 0, 0, 0, 0]],
      ['month 0', [2020, 0, 15], [2019, 12, 15, 0, 0, 0, 0]],
      ['hour 24', [2020, 12, 31, 24], [2021, 1, 1, 0, 0, 0, 0]],
      ['a two-digit year stays that year', [50, 6, 1], [50, 6, 1, 0, 0, 0, 0]],
      ['year 99 rolling into 100', [99, 13, 1], [100, 1, 1, 0, 0, 0, 0]],
      ['year 0', [0, 1, 1], [0, 1, 1, 0, 0, 0, 0]],
    ])('%s', (_name, args, expected) => {
      const local = DateTime.local(...args);
      const utc = DateTime.utc(...args);
      expect(fields(local)).toEqual(expected);
      expect(fields(utc)).toEqual(expected);
      expect(local.isUtc).toBe(false);
      expect(utc.isUtc).toBe(true);
    });

    // Two checks are covered. Fractions, NaN and infinity fail the integer check; the far years
    // and 8.64e15 + 1, which is still a safe integer, fail the range check.
    test.each<[string, () => DateTime]>([
      ['a year beyond the range', () => DateTime.local(300_000)],
      ['a negative year beyond the range', () => DateTime.utc(-300_000)],
      ['a fractional field', () => DateTime.local(2024, 1, 1.5)],
      ['a field that is not a number', () => DateTime.local(Number.NaN)],
      ['an infinite field', () => DateTime.utc(2024, Number.POSITIVE_INFINITY)],
      ['milliseconds past the end', () => DateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)],
      ['fractional milliseconds', () => DateTime.fromMillisecondsSinceEpoch(0.5)],
    ])('%s throws RangeError', (_name, build) => {
      expect(build).toThrow(RangeError);
    });
  });

  test('UTC and local views of one instant', () => {
    const utc = DateTime.utc(2024, 1, 5, 1, 0);
    const local = utc.toLocal();
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // 2024 has no daylight saving in Brazil: always three hours behind UTC.
    const expected: FieldTuple = timeZone === 'UTC' ? [2024, 1, 5, 1, 0, 0, 0] : [2024, 1, 4, 22, 0, 0, 0];
    expect(fields(local)).toEqual(expected);
    expect(local.toUtc().equals(utc)).toBe(true);
  });

  test('midnight that the local clock skipped moves to the first hour of that day', () => {
    // Brazil's daylight saving of 2018 began at 00:00 on 4 November.
    const midnight = DateTime.local(2018, 11, 4);
    expect([midnight.year, midnight.month, midnight.day]).toEqual([2018, 11, 4]);
    // In São Paulo 00:00 did not exist that day, so `Date` moves forward to 01:00. Code that
    // expects hour 0 from a local date would be wrong here.
    expect(midnight.hour).toBe(timeZone === 'UTC' ? 0 : 1);
  });

  describe('stored seconds', () => {
    // Seconds are rounded down, not towards zero. In UTC, 1969-12-31 23:59:59.500 is -500 ms,
    // which gives -1 second and reads back as 23:59:59; cutting off the fraction would give 0, the
    // start of 1970.
    test.each<[string, FieldTuple, FieldTuple]>([
      ['drops the milliseconds', [2024, 3, 5, 10, 15, 30, 999], [2024, 3, 5, 10, 15, 30, 0]],
      ['keeps a local midnight', [1990, 4, 1, 0, 0, 0, 0], [1990, 4, 1, 0, 0, 0, 0]],
      ['drops the milliseconds before 1970 too', [1969, 12, 31, 23, 59, 59, 500], [1969, 12, 31, 23, 59, 59, 0]],
      ['keeps a birth date from the nineteenth century', [1894, 1, 1, 0, 0, 0, 0], [1894, 1, 1, 0, 0, 0, 0]],
    ])('%s', (_name, written, read) => {
      const seconds = DateTime.local(...written).secondsSinceEpoch;
      expect(Number.isInteger(seconds)).toBe(true);
      const back = DateTime.fromSecondsSinceEpoch(seconds);
      expect(back.isUtc).toBe(false);
      expect(fields(back)).toEqual(read);
    });

    test('a UTC value is read back as the same instant, local', () => {
      const utc = DateTime.utc(2024, 6, 1, 12);
      const back = DateTime.fromSecondsSinceEpoch(utc.secondsSinceEpoch);
      // Only the instant is stored, not the zone flag, so the comparison is with the local view.
      expect(back.equals(utc.toLocal())).toBe(true);
    });
  });

  describe('text forms', () => {
    // The two forms differ beyond four digits: year 12345 is written plainly by `toString`, but as
    // +012345 in the ISO form. For short negative years the sign comes before the padding, as in
    // -0005.
    test.each<[string, () => DateTime, string, string]>([
      ['local', () => DateTime.local(2024, 1, 5, 10, 30), '2024-01-05 10:30:00.000', '2024-01-05T10:30:00.000'],
      ['UTC', () => DateTime.utc(2024, 1, 5, 10, 30), '2024-01-05 10:30:00.000Z', '2024-01-05T10:30:00.000Z'],
      ['milliseconds', () => DateTime.local(2023, 2, 15, 10, 30, 45, 123), '2023-02-15 10:30:45.123', '2023-02-15T10:30:45.123'],
      ['a short year', () => DateTime.utc(5, 3, 9), '0005-03-09 00:00:00.000Z', '0005-03-09T00:00:00.000Z'],
      ['a negative year', () => DateTime.utc(-5, 3, 9), '-0005-03-09 00:00:00.000Z', '-0005-03-09T00:00:00.000Z'],
      ['a five-digit year', () => DateTime.utc(12345, 1, 1), '12345-01-01 00:00:00.000Z', '+012345-01-01T00:00:00.000Z'],
    ])('%s', (_name, build, text, iso) => {
      const value = build();
      expect(value.toString()).toBe(text);
      expect(String(value)).toBe(text);
      expect(value.toIso8601String()).toBe(iso);
    });
  });

  describe('reading text', () => {
    // An offset is subtracted from the minutes, which then roll over: 10:30+03:00 gives 30 - 180 =
    // -150 minutes from 10:00, so 07:30 UTC. The fraction is cut or padded to three digits:
    // .1234567 is 123 ms and .5 is 500 ms.
    test.each<[string, () => DateTime]>([
      ['2023-02-15 10:30:45.123', () => DateTime.local(2023, 2, 15, 10, 30, 45, 123)],
      ['2023-02-15 10:30:45.123Z', () => DateTime.utc(2023, 2, 15, 10, 30, 45, 123)],
      ['2023-02-15T10:30:45', () => DateTime.local(2023, 2, 15, 10, 30, 45)],
      ['2023-02-15', () => DateTime.local(2023, 2, 15)],
      ['20230215 1030', () => DateTime.local(2023, 2, 15, 10, 30)],
      ['2024-01-05T10:30:00+03:00', () => DateTime.utc(2024, 1, 5, 7, 30)],
      ['2024-01-05T10:30:00-0330', () => DateTime.utc(2024, 1, 5, 14, 0)],
      ['2024-01-05 10:30:00.1234567', () => DateTime.local(2024, 1, 5, 10, 30, 0, 123)],
      ['2024-01-05 10:30:00.5', () => DateTime.local(2024, 1, 5, 10, 30, 0, 500)],
      ['2020-02-30', () => DateTime.local(2020, 3, 1)],
      ['+012345-01-01T00:00:00.000Z', () => DateTime.utc(12345, 1, 1)],
    ])('%s', (text, expected) => {
      const value = DateTime.tryParse(text);
      expect(value?.equals(expected())).toBe(true);
    });

    // The pattern is anchored at both ends and wants two-digit months and days, so a leading space
    // or "2024-1-5" fails. The very long run of digits must be turned down as well.
    test.each(['', ' 2024-01-05', '2024-1-5', '05/01/2024', '2024-01-05 10:30:00.000X', 'hoje', '9'.repeat(100_000)])(
      '%j is not a date-time',
      (text) => {
        expect(DateTime.tryParse(text)).toBeUndefined();
        expect(() => DateTime.parse(text)).toThrow(SyntaxError);
      },
    );

    test.each<[string, () => DateTime]>([
      ['local', () => DateTime.local(2024, 2, 29, 23, 59, 59, 999)],
      ['UTC', () => DateTime.utc(1990, 4, 1)],
      ['nineteenth century', () => DateTime.local(1894, 7, 10, 3, 4, 5, 6)],
    ])('%s reads back from its own text', (_name, build) => {
      const value = build();
      // Equality includes the zone flag, so the "Z" has to survive the trip as well as the
      // instant.
      expect(DateTime.parse(value.toString()).equals(value)).toBe(true);
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
    });
  });
});

// These cases run only in the zone the test process has, so their expectations must hold in any
// zone.
describe('DateTime comparisons', () => {
  test('equality needs the same instant and the same kind of zone', () => {
    const utc = DateTime.utc(2024, 1, 5);
    expect(utc.equals(DateTime.utc(2024, 1, 5))).toBe(true);
    // Holds even where the local zone is UTC, because the flag is compared and not the offset.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
    expect(utc.equals(utc.add({ milliseconds: 1 }))).toBe(false);
    expect(utc.equals(utc.millisecondsSinceEpoch)).toBe(false);
  });

  test('ordering', () => {
    const early = DateTime.local(2024, 1, 5, 10);
    const late = early.add({ seconds: 1 });
    expect([early.isBefore(late), early.isAfter(late), late.isAfter(early)]).toEqual([true, false, true]);
    // The last pair differs only in its zone flag, which ordering ignores.
    expect([early.compareTo(late), late.compareTo(early), early.compareTo(early.toUtc())]).toEqual([-1, 1, 0]);
  });

  test('add moves by absolute time and keeps the zone flag', () => {
    const start = DateTime.utc(2024, 1, 5, 10);
    expect(start.add({ days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5 }).equals(DateTime.utc(2024, 1, 6, 12, 3, 4, 5))).toBe(true);
    // 259,200 seconds are three days of 86,400, so the negative amount leads from 5 January back
    // to 2 January at the same hour.
    expect(start.add({ seconds: -259_200 }).equals(DateTime.utc(2024, 1, 2, 10))).toBe(true);
    expect(start.toLocal().add({ hours: 1 }).isUtc).toBe(false);
  });
});
