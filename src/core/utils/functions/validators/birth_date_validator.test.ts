/*
 * Pins down the limits of a typed birth date against two moments, the clock's now and the
 * attendance, in several time zones. A typed date stands for its local midnight, so the edge cases
 * sit around midnights, leap days and clock changes. The clock is fixed in each test and does not
 * depend on the day of the run.
 */
import { describe, expect, test } from 'vitest';
import { describeInTimeZones } from '../../../../test/time_zones';
import { DateTime } from '../../date_time/date_time';
import { FixedClock } from '../../date_time/fixed_clock';
import { validateDataNascimento } from './birth_date_validator';

const INVALID = 'Data de nascimento inválida';
const TOO_OLD = 'Idade acima de 130 anos';
const AFTER_NOW = 'Deve ser anterior ou igual à data atual';
const AFTER_ATTENDANCE = 'Deve ser anterior ou igual à data de atendimento';

describeInTimeZones('validateDataNascimento', () => {
  describe('now 15/06/2024 10:00, attended 10/06/2024 09:00', () => {
    // The order of the checks shows in the results: 16/06/2024 lies after both moments and gets
    // AFTER_NOW, while 15/06/2024 at midnight is before now at 10:00 and fails only on the
    // attendance. Exactly 130 years, 15/06/1894, still passes. Text that would not be written back
    // identically, such as '1/2/2000' or one with a trailing blank, is invalid.
    test.each<[string | null | undefined, string | undefined]>([
      ['', 'Obrigatório'],
      [null, 'Obrigatório'],
      [undefined, 'Obrigatório'],
      ['   ', INVALID],
      ['ontem', INVALID],
      ['29/02/2023', INVALID],
      ['31/02/2020', INVALID],
      ['1/2/2000', INVALID],
      ['01/2/2000', INVALID],
      ['01/01/2000 ', INVALID],
      ['01-01-2000', INVALID],
      ['01/01/20', INVALID],
      ['9'.repeat(100_000), INVALID],
      ['01/01/' + '9'.repeat(100_000), INVALID],
      ['29/02/2024', undefined],
      ['01/01/2000', undefined],
      ['15/06/1894', undefined],
      ['14/06/1894', TOO_OLD],
      ['01/01/0050', TOO_OLD],
      ['16/06/2024', AFTER_NOW],
      ['01/01/2999', AFTER_NOW],
      ['15/06/2024', AFTER_ATTENDANCE],
      ['11/06/2024', AFTER_ATTENDANCE],
      ['10/06/2024', undefined],
    ])('%j gives %j', (text, expected) => {
      const clock = new FixedClock(DateTime.local(2024, 6, 15, 10));
      expect(validateDataNascimento(text, DateTime.local(2024, 6, 10, 9), clock)).toBe(expected);
    });
  });

  test('on 29 February the oldest date allowed rolls over to 1 March, 130 years earlier', () => {
    // 1894 has no 29 February, so the limit built from 2024 - 130 becomes 1 March 1894.
    const clock = new FixedClock(DateTime.local(2024, 2, 29, 8));
    const attended = DateTime.local(2024, 2, 29, 8);
    expect(validateDataNascimento('01/03/1894', attended, clock)).toBeUndefined();
    expect(validateDataNascimento('28/02/1894', attended, clock)).toBe(TOO_OLD);
  });

  test('born today, attended and checked at midnight', () => {
    const midnight = DateTime.local(2024, 6, 15);
    expect(validateDataNascimento('15/06/2024', midnight, new FixedClock(midnight))).toBeUndefined();
    // One millisecond earlier it is still 14 June, so the midnight of the 15th lies ahead of both
    // moments; now is checked first.
    const justBefore = midnight.add({ milliseconds: -1 });
    expect(validateDataNascimento('15/06/2024', justBefore, new FixedClock(justBefore))).toBe(AFTER_NOW);
  });

  test('a day whose midnight the local clock skipped', () => {
    // In Brazil daylight saving time began at this midnight, so there the day starts at 01:00. The
    // date must still be written back as typed.
    const noon = DateTime.local(2018, 11, 4, 12);
    expect(validateDataNascimento('04/11/2018', noon, new FixedClock(noon))).toBeUndefined();
  });

  test('the attendance day is compared with the local midnight of the birth date', () => {
    const clock = new FixedClock(DateTime.local(2024, 6, 15, 10));
    expect(validateDataNascimento('10/06/2024', DateTime.local(2024, 6, 10), clock)).toBeUndefined();
    // The attendance may be at the birth date's midnight itself, but not one second before it.
    expect(validateDataNascimento('10/06/2024', DateTime.local(2024, 6, 9, 23, 59, 59), clock)).toBe(AFTER_ATTENDANCE);
  });
});
