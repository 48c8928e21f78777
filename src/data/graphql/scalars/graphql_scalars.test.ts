/*
 * Pins down the text and number forms in which dates, times, instants and 64-bit integers travel
 * to and from the server. The date and time cases go through a helper that covers several time
 * zones, because their results must follow the value's own fields and not the zone of the machine.
 * The integer cases concentrate on the edges of the exact and the 64-bit ranges.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../core/utils/date_time/date_time';
import { FixedClock } from '../../../core/utils/date_time/fixed_clock';
import { describeInTimeZones } from '../../../test/time_zones';
import {
  fromGraphQLInstantNullable,
  toGraphQLInstantNullable,
  toGraphQLLocalDate,
  toGraphQLLocalDateNullable,
  toGraphQLLocalDateTimeNullable,
  toGraphQLLocalTimeNullable,
  toGraphQLLong,
  toGraphQLLongNullable,
} from './graphql_scalars';

describeInTimeZones('date and time scalars use the value’s own fields', () => {
  // The values are functions, so each date is built while its test runs and not when the table is
  // read.
  test.each([
    ['29 February of a leap year at midnight', () => DateTime.local(2000, 2, 29), '2000-02-29'],
    ['the last second of a day stays on that day', () => DateTime.local(2023, 12, 31, 23, 59, 59), '2023-12-31'],
    ['a UTC value gives its UTC date', () => DateTime.utc(2024, 1, 1, 1, 30), '2024-01-01'],
    ['a year below 1000 is padded to four digits', () => DateTime.local(987, 6, 5), '0987-06-05'],
  ])('LocalDate: %s', (_name, value, expected) => {
    expect(toGraphQLLocalDate(value())).toBe(expected);
    expect(toGraphQLLocalDateNullable(value())).toBe(expected);
  });

  test.each([
    ['a morning time', () => DateTime.local(2024, 3, 5, 8, 5, 0), '08:05:00'],
    ['a fraction of a second is dropped', () => DateTime.local(2024, 3, 5, 18, 0, 0, 500), '18:00:00'],
    ['midnight', () => DateTime.local(2024, 3, 5), '00:00:00'],
    ['a UTC value gives its UTC time', () => DateTime.utc(2024, 3, 5, 23, 59, 59, 999), '23:59:59'],
  ])('LocalTime: %s', (_name, value, expected) => {
    expect(toGraphQLLocalTimeNullable(value())).toBe(expected);
  });

  test('LocalDateTime: a local value has milliseconds and no zone; the same instant in UTC ends in Z', () => {
    const local = DateTime.local(2024, 3, 5, 8, 30, 0);
    expect(toGraphQLLocalDateTimeNullable(local)).toBe('2024-03-05T08:30:00.000');
    const utc = local.toUtc();
    // The UTC hour depends on the zone under test, so the expected text is computed from the same
    // instant instead of being written out.
    expect(toGraphQLLocalDateTimeNullable(utc)).toBe(new Date(local.millisecondsSinceEpoch).toISOString());
  });

  test('LocalDateTime: a year beyond four digits has a sign and six digits', () => {
    // The year 12345 is padded to 012345 and takes a plus sign, the expanded form of ISO 8601.
    expect(toGraphQLLocalDateTimeNullable(DateTime.utc(12345, 1, 2, 3, 4, 5, 6))).toBe('+012345-01-02T03:04:05.006Z');
  });

  test('Instant: an absent value reads as today at UTC midnight; an integer as that moment, local', () => {
    // Half an hour before local midnight, the UTC date may already differ: at three hours behind
    // UTC it is 02:30 on 10 July. Expecting the 9th shows that the local date is used.
    const clock = new FixedClock(DateTime.local(2024, 7, 9, 23, 30));
    const expectedToday = DateTime.utc(2024, 7, 9);
    expect(fromGraphQLInstantNullable(undefined, clock).equals(expectedToday)).toBe(true);
    const epoch = fromGraphQLInstantNullable(0, clock);
    expect(epoch.isUtc).toBe(false);
    expect(epoch.millisecondsSinceEpoch).toBe(0);
  });
});

describe('Long and Instant', () => {
  // Numbers are exact up to 2^53 - 1, so the two 64-bit limits have to be given as bigint.
  test.each([
    [0, '0'],
    [-0, '0'],
    [42, '42'],
    [-17, '-17'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [2n ** 63n - 1n, '9223372036854775807'],
    [-(2n ** 63n), '-9223372036854775808'],
  ])('Long %s is written as the text %s', (value, expected) => {
    expect(toGraphQLLong(value)).toBe(expected);
    expect(toGraphQLLongNullable(value)).toBe(expected);
  });

  // One case for each way to fail: a fraction, the first integer past the exact range, not a
  // number, and one above the largest 64-bit value.
  test.each([[1.5], [Number.MAX_SAFE_INTEGER + 1], [Number.NaN], [2n ** 63n]])('Long refuses %s', (value) => {
    expect(() => toGraphQLLong(value)).toThrow(RangeError);
  });

  test('empty values stay empty, so the member is left out', () => {
    expect(toGraphQLLongNullable(undefined)).toBeUndefined();
    expect(toGraphQLLocalDateNullable(undefined)).toBeUndefined();
    expect(toGraphQLLocalTimeNullable(undefined)).toBeUndefined();
    expect(toGraphQLLocalDateTimeNullable(undefined)).toBeUndefined();
    expect(toGraphQLInstantNullable(undefined)).toBeUndefined();
  });

  test('Instant is written as milliseconds since the epoch', () => {
    // One second and 250 milliseconds after the epoch make 1000 + 250 = 1250.
    expect(toGraphQLInstantNullable(DateTime.utc(1970, 1, 1, 0, 0, 1, 250))).toBe(1250);
  });
});
