import { format, type MaskOptions, type TrackingData } from '@react-input/mask';

/** An input formatter: the options the field's mask runs with, and the shape a given number of digits takes. */
export interface InputMask {
  readonly options: MaskOptions;
  shapeFor(digitCount: number): string;
}

const DIGIT = { '#': /\d/ };

/** A mask where each "#" takes one digit and every other character is written by the mask. */
export function digitMask(pattern: string): InputMask {
  return { options: { mask: pattern, replacement: DIGIT }, shapeFor: () => pattern };
}

export const dateMask = digitMask('##/##/####');
export const cpfMask = digitMask('###.###.###-##');

const CPF_SHAPE = '###.###.###-####';
const CNS_SHAPE = '### #### #### ####';

const digitsIn = (text: string) => text.replace(/\D/g, '').length;

/** The number of digits the field will hold once this edit is applied. */
function digitsAfter(edit: TrackingData): number {
  const { value, selectionStart, selectionEnd, inputType } = edit;
  if (inputType === 'insert') return digitsIn(value.slice(0, selectionStart) + edit.data + value.slice(selectionEnd));
  if (selectionStart !== selectionEnd) return digitsIn(value.slice(0, selectionStart) + value.slice(selectionEnd));
  return Math.max(0, digitsIn(value) - 1);
}

/** The CPF/CNS shape for a digit count: the CPF one below 13 digits, the CNS one from 13 on. */
function cpfCnsShape(digitCount: number): string {
  return digitCount < 13 ? CPF_SHAPE : CNS_SHAPE;
}

/** CPF or CNS: the shape changes to the CNS one when the 13th digit is typed. */
export const cpfCnsMask: InputMask = {
  options: { mask: CPF_SHAPE, replacement: DIGIT, modify: (edit) => ({ mask: cpfCnsShape(digitsAfter(edit)) }) },
  shapeFor: cpfCnsShape,
};

/** Writes the digits of `text` in the mask's shape (a stored value shown masked). */
export function applyMask(text: string, mask: InputMask): string {
  const digits = text.replace(/\D/g, '');
  return format(digits, { mask: mask.shapeFor(digits.length), replacement: DIGIT });
}
