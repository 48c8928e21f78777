/*
 * Checks the clocks and the calendar date derived from them. A fixed clock supplies chosen
 * moments, so the `today` cases can sit close to midnight, where the local and UTC dates differ;
 * they run once per zone given by `describeInTimeZones`.
 */
import { expect, test } from 'vitest';
import { describeInTimeZones } from '../../../test/time_zones';
import { DateTime } from './date_time';
import { FixedClock } from './fixed_clock';
import { SystemClock } from './system_clock';
import { today } from './today';

test('the system clock gives the current moment as a local date-time', () => {
  const before = Date.now();
  const now = new SystemClock().now();
  const after = Date.now();
  expect(now.isUtc).toBe(false);
  expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  expect(now.millisecondsSinceEpoch).toBeLessThanOrEqual(after);
});

test('a fixed clock stands still until it is moved, and answers in local time', () => {
  const clock = new FixedClock(DateTime.utc(2024, 1, 5, 10));
  // `equals` also compares the zone flag, so this fails if the clock hands back the UTC value it
  // was given.
  expect(clock.now().equals(DateTime.utc(2024, 1, 5, 10).toLocal())).toBe(true);
  clock.advance({ hours: 2 });
  expect(clock.now().isAtSameMomentAs(DateTime.utc(2024, 1, 5, 12))).toBe(true);
  clock.set(DateTime.local(2030, 6, 1));
  expect(clock.now().equals(DateTime.local(2030, 6, 1))).toBe(true);
});

describeInTimeZones('today', (timeZone) => {
  test('late evening keeps the local date', () => {
    const value = today(new FixedClock(DateTime.local(2024, 1, 5, 23, 30)));
    // The result is a UTC midnight carrying the local date: 23:30 on 5 January gives 5 January at
    // 00:00Z, even where UTC has already reached the 6th.
    expect(value.toString()).toBe('2024-01-05 00:00:00.000Z');
  });

  test('the local date is taken, not the UTC one', () => {
    // 01:00 UTC on 6 January is still 5 January in São Paulo.
    const value = today(new FixedClock(DateTime.utc(2024, 1, 6, 1)));
    expect(value.equals(DateTime.utc(2024, 1, timeZone === 'UTC' ? 6 : 5))).toBe(true);
  });

  test('29 February', () => {
    expect(today(new FixedClock(DateTime.local(2024, 2, 29, 0, 0, 1))).equals(DateTime.utc(2024, 2, 29))).toBe(true);
  });

  test('without a clock it is the current local date', () => {
    const now = new Date();
    const value = today();
    // `Date` counts months from 0, while `DateTime` counts them from 1.
    expect([value.year, value.month, value.day]).toEqual([now.getFullYear(), now.getMonth() + 1, now.getDate()]);
    expect([value.hour, value.minute, value.isUtc]).toEqual([0, 0, true]);
  });
});
