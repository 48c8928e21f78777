/*
 * Pins the text formatDateTime gives for fixed patterns, repeating the table through
 * describeInTimeZones. Local values must show their local fields and UTC values their UTC fields,
 * with names in Portuguese.
 */
import { expect, test } from 'vitest';
import { describeInTimeZones } from '../../../test/time_zones';
import { DateTime } from './date_time';
import { formatDateTime } from './format';

describeInTimeZones('formatDateTime', () => {
  // Rows carry functions instead of values, so each DateTime is built while its test runs, not
  // while the table is being collected.
  test.each<[string, () => DateTime, string, string]>([
    ['month names in Portuguese', () => DateTime.local(2024, 3, 5, 8, 30), 'dd MMMM yyyy hh:mm:ss a', '05 março 2024 08:30:00 AM'],
    ['afternoon on a 12-hour clock', () => DateTime.local(2024, 12, 25, 20, 5, 9), 'dd MMMM yyyy hh:mm:ss a', '25 dezembro 2024 08:05:09 PM'],
    ['a UTC value keeps its UTC fields', () => DateTime.utc(2024, 3, 5, 1, 2, 3), 'yyyy-MM-dd HH:mm:ss', '2024-03-05 01:02:03'],
    ['a UTC midnight the local clock skipped', () => DateTime.utc(2018, 11, 4), 'dd/MM/yyyy HH:mm', '04/11/2018 00:00'],
    ['weekday names', () => DateTime.utc(2024, 1, 1), 'EEEE', 'segunda-feira'],
  ])('%s', (_name, build, pattern, text) => {
    expect(formatDateTime(build(), pattern)).toBe(text);
  });
});
