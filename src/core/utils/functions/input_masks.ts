/** A digit mask: the shape a given number of digits is written in, where each "#" takes one digit. */
export interface InputMask {
  /** The most digits the field holds; more are cut off. */
  readonly maxDigits: number;
  shapeFor(digitCount: number): string;
}

/** A masked text and where the caret stands in it. */
interface MaskedText {
  readonly text: string;
  readonly caret: number;
}

const SLOT = '#';

/** The decimal digits of the text, in order. */
export const digitsOf = (text: string) => text.replace(/\D/g, '');

/** A mask where each "#" takes one digit and every other character is written by the mask. */
function digitMask(pattern: string): InputMask {
  return { maxDigits: pattern.split(SLOT).length - 1, shapeFor: () => pattern };
}

export const dateMask = digitMask('##/##/####');
export const cpfMask = digitMask('###.###.###-##');

export const cnsMask = digitMask('### #### #### ####');

const CPF_SHAPE = '###.###.###-####';

/** CPF or CNS: the CPF shape below 13 digits, the CNS one from the 13th digit on. */
export const cpfCnsMask: InputMask = {
  maxDigits: cnsMask.maxDigits,
  shapeFor: (digitCount) => (digitCount < 13 ? CPF_SHAPE : cnsMask.shapeFor(digitCount)),
};

/** Writes the digits into the shape's slots; the shape's characters after the last digit are left out. */
function fill(shape: string, digits: string): string {
  let text = '';
  let next = 0;
  for (const character of shape) {
    if (next >= digits.length) break;
    text += character === SLOT ? digits[next++] : character;
  }
  return text;
}

/** The position just after the `count`-th digit of `text` (0 for none). */
function positionAfterDigits(text: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (/\d/.test(text[index]) && ++seen === count) return index + 1;
  }
  return text.length;
}

/** Writes the digits of `text` in the mask's shape (a stored value shown masked). */
export function applyMask(text: string, mask: InputMask): string {
  const digits = digitsOf(text).slice(0, mask.maxDigits);
  return fill(mask.shapeFor(digits.length), digits);
}

/**
 * Masks a field's text as an edit left it (typed, pasted or deleted anywhere): anything but digits is dropped and
 * the caret stays after the digit it followed, whatever separators the new shape adds or removes before it.
 */
export function remask(edited: string, caret: number, mask: InputMask): MaskedText {
  const text = applyMask(edited, mask);
  const digitsBefore = Math.min(digitsOf(edited.slice(0, caret)).length, digitsOf(text).length);
  return { text, caret: positionAfterDigits(text, digitsBefore) };
}
