/*
 * Checks that only null and undefined become an absent field, while falsy values such as 0, false
 * and the empty text stay present and unchanged.
 */
import { expect, test } from 'vitest';
import { DateTime } from '../date_time/date_time';
import { getValue } from './get_value';

test.each<[string, unknown, boolean]>([
  ['null', null, false],
  ['undefined', undefined, false],
  ['zero', 0, true],
  ['false', false, true],
  ['the empty text', '', true],
  ['a date-time', DateTime.local(1990, 4, 1), true],
])('%s', (_name, value, present) => {
  const field = getValue(value);
  expect(field.present).toBe(present);
  // An absent field is checked through its printed form, so `value` is read only when it is
  // present.
  if (present) expect(field.value).toBe(value);
  else expect(String(field)).toBe('Value.absent()');
});

test('a present value prints as the partial row shows it', () => {
  expect(String(getValue(15))).toBe('Value(15)');
});
