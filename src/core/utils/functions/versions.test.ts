/*
 * Covers three readings of a version: text to a sortable integer, text to a compatibility verdict,
 * and an integer back to its three parts. Unreadable input gives undefined in the first and last,
 * but counts as incompatible in the second.
 */
import { describe, expect, test } from 'vitest';
import { getFormattedVersion, isIncompatibleZorVersion, parseVersaoFicha } from './versions';

describe('getFormattedVersion', () => {
  // The pattern takes one digit for the major, so "10.1.2" matches from "0.1.2" and gives 0 + 100
  // + 2 = 102. "4x2y9" matches too, but does not split into three pieces at dots.
  test.each([
    ['4.2.9', 40209],
    ['5.0.3', 50003],
    ['4.2.10', 40210],
    ['5.1.6', 50106],
    ['versão 5.1.6-SNAPSHOT', 50106],
    ['4.2.9.1', 40209],
    ['10.1.2', 102],
    ['4.20.1', undefined],
    ['4x2y9', undefined],
    ['', undefined],
    [null, undefined],
    ['sem versão', undefined],
    ['9'.repeat(100_000), undefined],
  ])('%s gives %s', (text, expected) => {
    expect(getFormattedVersion(text)).toBe(expected);
  });

  test('integers compare like the versions they stand for', () => {
    const ordered = ['4.2.9', '4.3.0', '5.0.2', '5.0.3', '5.1.6', '5.1.10'].map((text) => getFormattedVersion(text) ?? 0);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...ordered].sort((a, b) => a - b)).toEqual(ordered);
    expect(new Set(ordered).size).toBe(ordered.length);
  });
});

describe('isIncompatibleZorVersion', () => {
  test.each([
    ['4.2.9', true],
    ['4.2.10', true],
    ['4.3.0', false],
    ['4.3.10', false],
    ['5.0.3', false],
    ['9.9.99', false],
    ['versão 5.1.6-SNAPSHOT', false],
    ['ZOR 4.2.9 (build 4.3.0)', true],
    ['10.0.0', true],
    ['433', true],
    ['5010', true],
    ['versão 100', true],
    ['4e3', true],
    ['4x3y0', true],
    ['4.3', false],
    ['4.10.1', true],
    ['v5.1.6', false],
    ['4-3', true],
    ['0x9.1', true],
    ['0b1', true],
    ['sem dígitos', true],
    ['', true],
    [undefined, true],
  ])('%s is incompatible: %s', (text, expected) => {
    expect(isIncompatibleZorVersion(text)).toBe(expected);
  });
});

describe('parseVersaoFicha', () => {
  // 40201 is padded to "040201" and cut into 04, 02 and 01. -4020 also has five characters, but
  // the padded "0-4020" fails the digits-only test.
  test.each([
    [40201, [4, 2, 1]],
    [50106, [5, 1, 6]],
    [100201, [10, 2, 1]],
    [4020, undefined],
    [1000000, undefined],
    [-4020, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %j', (value, expected) => {
    expect(parseVersaoFicha(value)).toEqual(expected);
  });
});
