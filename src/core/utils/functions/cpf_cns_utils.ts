import { printDebug } from '../logs/print_debug';

const CPF_MASK = '000.000.000-00';
const CNS_MASK = '000 0000 0000 0000';
const DECIMAL_NUMBER = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function applyMask(mask: string, digits: string): string {
  let result = '';
  let next = 0;
  for (const character of mask) {
    if (character !== '0') {
      result += character;
      continue;
    }
    if (next >= digits.length) break;
    result += digits[next++];
  }
  return result;
}

export const CpfCnsUtils = {
  /** "000.000.000-00" for 11 characters, "000 0000 0000 0000" for 15; other texts come back unchanged. */
  mask(text: string | null | undefined): string {
    const value = text ?? '';
    if (!DECIMAL_NUMBER.test(value)) return value;
    if (value.length === 11) return applyMask(CPF_MASK, CpfCnsUtils.unmask(value));
    if (value.length === 15) return applyMask(CNS_MASK, CpfCnsUtils.unmask(value));
    printDebug('Tentando mascarar uma string que não é CPF ou CNS');
    return value;
  },

  /** The decimal digits of the text, in order. */
  unmask(text: string | null | undefined): string {
    return (text ?? '').replace(/[^0-9]/g, '');
  },
} as const;
