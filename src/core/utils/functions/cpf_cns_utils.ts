import { printDebug } from '../logs/print_debug';
import { applyMask, cnsMask, cpfMask, digitsOf } from './input_masks';

const DECIMAL_NUMBER = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

export const CpfCnsUtils = {
  /** "000.000.000-00" for 11 characters, "000 0000 0000 0000" for 15; other texts come back unchanged. */
  mask(text: string | null | undefined): string {
    const value = text ?? '';
    if (!DECIMAL_NUMBER.test(value)) return value;
    if (value.length === 11) return applyMask(value, cpfMask);
    if (value.length === 15) return applyMask(value, cnsMask);
    printDebug('Tentando mascarar uma string que não é CPF ou CNS');
    return value;
  },

  /** The decimal digits of the text, in order. */
  unmask(text: string | null | undefined): string {
    return digitsOf(text ?? '');
  },
} as const;
