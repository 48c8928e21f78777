/*
 * Pins the casing rule on accented capitals and a single letter, with blank and empty texts
 * unchanged.
 */
import { expect, test } from 'vitest';
import { capitalizeFirstLetter } from './capitalize_first_letter';

test.each([
  ['UNIDADE BÁSICA', 'Unidade básica'],
  ['campanha', 'Campanha'],
  ['ÉPOCA', 'Época'],
  ['x', 'X'],
  ['   ', '   '],
  ['', ''],
])('%j → %j', (text, expected) => {
  expect(capitalizeFirstLetter(text)).toBe(expected);
});
