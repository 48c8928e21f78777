/*
 * Checks that the listed accented letters lose their accent and that absent text becomes empty
 * text.
 */
import { expect, test } from 'vitest';
import { removeDiacritics } from './remove_diacritics';

// Letters outside the replacement table are kept: "Ý" stays although "ý" becomes "y", and so do
// "Ł", "ź" and "ß".
test.each([
  ['São João', 'Sao Joao'],
  ['Ýpsilon ý', 'Ýpsilon y'],
  ['AÇÚCAR, maçã, pão', 'ACUCAR, maca, pao'],
  ['ÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöø', 'AAAAAAaaaaaaOOOOOOoooooo'],
  ['ÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿŽž', 'EEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyZz'],
  ['Łódź ß', 'Łodź ß'],
  ['', ''],
  [null, ''],
])('%j gives %j', (text, expected) => {
  expect(removeDiacritics(text)).toBe(expected);
});

test('every other character, astral ones included, is kept', () => {
  expect(removeDiacritics('a😀é')).toBe('a😀e');
});
