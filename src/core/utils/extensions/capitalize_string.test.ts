/*
 * Pins how capitalizeName treats particles, apostrophes, brackets, Roman numerals and whitespace,
 * then covers absent and very long input.
 */
import { describe, expect, test } from 'vitest';
import { CapitalizeString } from './capitalize_string';

describe('CapitalizeString.capitalizeName', () => {
  // Whitespace runs shrink to one space but are not trimmed at the ends, and "MIX" counts as a
  // numeral while "CIVIL" does not.
  test.each([
    ['JOSÉ DA SILVA II', 'José da Silva II'],
    ["MARIA D'AVILA", "Maria d'Avila"],
    ["JOANA O'CONNOR", "Joana o'Connor"],
    ["SANT'ANNA", "Sant'Anna"],
    ['CENTRO (MATRIZ)', 'Centro (Matriz)'],
    ['UBS VILA NOVA', 'Ubs Vila Nova'],
    ['PEDRO DE ALCÂNTARA E SOUZA', 'Pedro de Alcântara e Souza'],
    ['LUDWIG VAN BEETHOVEN', 'Ludwig van Beethoven'],
    ['ÉRICA É ÚNICA', 'Érica é Única'],
    ['papa joão xxiii', 'Papa João XXIII'],
    ['RUA MIX', 'Rua MIX'],
    ['CIVIL', 'Civil'],
    ['  JOÃO   SILVA', ' João Silva'],
    ['JOÃO\tSILVA\n', 'João Silva '],
    ['', ''],
    ['   ', ' '],
  ])('%j gives %j', (text, expected) => {
    expect(CapitalizeString.capitalizeName(text)).toBe(expected);
  });

  // The numeral check accepts either case, so even a lone lower-case letter comes back as a
  // capital.
  test.each(['C', 'D', 'I', 'L', 'M', 'V', 'X', 'c', 'x'])('the single letter %s reads as a Roman numeral', (letter) => {
    expect(CapitalizeString.capitalizeName(letter)).toBe(letter.toUpperCase());
  });

  test('an absent or huge name does not throw', () => {
    expect(CapitalizeString.capitalizeName(null)).toBe('');
    expect(CapitalizeString.capitalizeName(undefined)).toBe('');
    // The trailing space leaves an empty last word, which must survive the join.
    const huge = 'ANA '.repeat(50_000);
    expect(CapitalizeString.capitalizeName(huge)).toBe('Ana '.repeat(50_000));
  });
});
