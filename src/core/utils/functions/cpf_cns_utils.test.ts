/*
 * Checks masking, unmasking and the round trip between them. The debug printer is replaced by a
 * mock, because mask returns unsuitable text unchanged in two ways, and only the debug line tells
 * them apart.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { printDebug } from '../logs/print_debug';
import { CpfCnsUtils } from './cpf_cns_utils';

// Vitest hoists this above the imports, so cpf_cns_utils receives the mock too.
vi.mock('../logs/print_debug', () => ({ printDebug: vi.fn() }));

const NOT_CPF_OR_CNS = 'Tentando mascarar uma string que não é CPF ou CNS';

describe('CpfCnsUtils.mask', () => {
  afterEach(() => {
    // Call counts would otherwise carry over and upset the silent and exactly-once checks.
    vi.mocked(printDebug).mockClear();
  });

  test.each([
    ['52998224725', '529.982.247-25'],
    ['00000000000', '000.000.000-00'],
    ['898001160254823', '898 0011 6025 4823'],
    ['123456789012345', '123 4567 8901 2345'],
  ])('%s gives %s', (text, expected) => {
    expect(CpfCnsUtils.mask(text)).toBe(expected);
  });

  // Two dots, inner spaces or letters fail the number pattern before length is looked at, so a
  // masked CPF passes through untouched.
  test.each(['529.982.247-25', '5299822472a', '0x1F', '12ab', '', ' 52998224725', '529 982 247 25', 'NaN', 'Infinity'])(
    '%j does not read as a number and comes back unchanged, silently',
    (text) => {
      expect(CpfCnsUtils.mask(text)).toBe(text);
      expect(printDebug).not.toHaveBeenCalled();
    },
  );

  // These are numeric but have neither 11 nor 15 characters.
  test.each(['5299822472', '52998224725123', '1', '9'.repeat(100_000)])('%j has another length: debug line, unchanged', (text) => {
    expect(CpfCnsUtils.mask(text)).toBe(text);
    expect(printDebug).toHaveBeenCalledExactlyOnceWith(NOT_CPF_OR_CNS);
  });

  test('absent text gives the empty text', () => {
    expect(CpfCnsUtils.mask(null)).toBe('');
    expect(CpfCnsUtils.mask(undefined)).toBe('');
  });
});

describe('CpfCnsUtils.unmask', () => {
  // Only ASCII digits are kept, so Arabic-Indic ones vanish.
  test.each([
    ['529.982.247-25', '52998224725'],
    ['898 0011 6025 4823', '898001160254823'],
    ['a1b2-c3', '123'],
    ['sem dígitos', ''],
    ['١٢٣', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(CpfCnsUtils.unmask(text)).toBe(expected);
  });

  test('mask and unmask are inverse on eleven and fifteen digits', () => {
    for (const digits of ['52998224725', '898001160254823']) {
      expect(CpfCnsUtils.unmask(CpfCnsUtils.mask(digits))).toBe(digits);
    }
  });
});
