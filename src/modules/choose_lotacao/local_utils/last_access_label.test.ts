/*
 * Checks the last access label in two ways: against a fixed UTC midnight, and against a fixed
 * device clock passed through today(). Both groups run in several time zones, because the label
 * compares a real instant with the UTC midnight of the local date, and the result can shift with
 * the zone.
 */
import { expect, test } from 'vitest';
import { DateTime } from '../../../core/utils/date_time/date_time';
import { FixedClock } from '../../../core/utils/date_time/fixed_clock';
import { today } from '../../../core/utils/date_time/today';
import { describeInTimeZones } from '../../../test/time_zones';
import { lastAccessLabel } from './last_access_label';

test('a workplace never chosen on this device', () => {
  expect(lastAccessLabel(undefined, DateTime.utc(2025, 3, 10))).toBe('NUNCA ACESSADO');
});

describeInTimeZones('whole days to UTC midnight of the local date', () => {
  // 9 March 00:00:01 is one second short of a full day and truncates to 0, and 10 March 15:00 lies
  // after the reference and gives a negative fraction. Both read as today.
  test.each([
    { lastLogin: () => DateTime.utc(2025, 3, 7), label: 'ÚLTIMO ACESSO HÁ 03 DIAS' },
    { lastLogin: () => DateTime.utc(2024, 11, 10), label: 'ÚLTIMO ACESSO HÁ 120 DIAS' },
    { lastLogin: () => DateTime.utc(2025, 3, 9, 0, 0, 1), label: 'ÚLTIMO ACESSO HOJE' },
    { lastLogin: () => DateTime.utc(2025, 3, 10, 15), label: 'ÚLTIMO ACESSO HOJE' },
  ])('$label', ({ lastLogin, label }) => {
    expect(lastAccessLabel(lastLogin(), DateTime.utc(2025, 3, 10))).toBe(label);
  });
});

describeInTimeZones('on the device clock', (timeZone) => {
  // Three hours west of UTC, a local day ends at 02:59 UTC of the next date.
  const westOfUtc = timeZone === 'America/Sao_Paulo';
  const clock = () => new FixedClock(DateTime.local(2025, 3, 10, 9, 30));

  test.each([
    { case: 'early on the previous local day', lastLogin: () => DateTime.local(2025, 3, 9, 0, 5), label: 'ÚLTIMO ACESSO HOJE' },
    { case: 'late on the previous local day', lastLogin: () => DateTime.local(2025, 3, 9, 23, 50), label: 'ÚLTIMO ACESSO HOJE' },
    { case: 'noon two local days before', lastLogin: () => DateTime.local(2025, 3, 8, 12), label: 'ÚLTIMO ACESSO HÁ 01 DIAS' },
    {
      case: 'late three local days before',
      // In São Paulo this is 01:00 UTC on 8 March, 47 hours before the reference midnight, so 1
      // day. Read as UTC it would be 50 hours, so 2 days.
      lastLogin: () => DateTime.local(2025, 3, 7, 22),
      label: 'ÚLTIMO ACESSO HÁ 02 DIAS',
      westLabel: 'ÚLTIMO ACESSO HÁ 01 DIAS',
    },
    { case: 'earlier today', lastLogin: () => DateTime.local(2025, 3, 10, 8), label: 'ÚLTIMO ACESSO HOJE' },
  ])('$case', ({ lastLogin, label, westLabel }) => {
    expect(lastAccessLabel(lastLogin(), today(clock()))).toBe(westOfUtc ? (westLabel ?? label) : label);
  });
});
