/*
 * Checks digit masking in two steps: `applyMask` for the text alone, then `remask` for an edited
 * text with its caret. The caret cases are written as one marked string, which `split` turns into
 * the text and position that `remask` takes and returns.
 */
import { describe, expect, test } from 'vitest';
import { applyMask, cpfCnsMask, cpfMask, dateMask, remask, type InputMask } from './input_masks';

describe('applyMask', () => {
  // A separator appears only once a digit follows it: "01" stays bare, and "010" becomes "01/0".
  // With the CPF/CNS mask, 12 digits still take the dotted shape and the 13th switches to the
  // spaced one; a 17th digit is cut off.
  test.each([
    { mask: dateMask, text: '', shown: '' },
    { mask: dateMask, text: '01', shown: '01' },
    { mask: dateMask, text: '010', shown: '01/0' },
    { mask: dateMask, text: '010220201', shown: '01/02/2020' },
    { mask: cpfMask, text: '529.982.247-25', shown: '529.982.247-25' },
    { mask: cpfCnsMask, text: '123456789012', shown: '123.456.789-012' },
    { mask: cpfCnsMask, text: '1234567890123', shown: '123 4567 8901 23' },
    { mask: cpfCnsMask, text: '898 7654 3210 0008 9', shown: '898 7654 3210 0008' },
  ] as { mask: InputMask; text: string; shown: string }[])('$text is shown as "$shown"', ({ mask, text, shown }) => {
    expect(applyMask(text, mask)).toBe(shown);
  });
});

// `|` marks the caret: in the text as the edit left it, and where it must stand after masking.
const split = (marked: string) => ({ text: marked.replace('|', ''), caret: marked.indexOf('|') });

describe('remask', () => {
  // The caret follows digits, not characters. In "03|1/02/202" two digits precede it, so it stands
  // after the second digit of "03/10/2202". Deleting a digit can also change the shape: 13 digits
  // reduced to 12 go back from spaces to dots. In "01/02/20201|" the nine digits before the caret
  // are capped at the eight that remain.
  test.each([
    { mask: dateMask, edited: '0102|', after: '01/02|' },
    { mask: dateMask, edited: '01/022|', after: '01/02/2|' },
    { mask: dateMask, edited: '0a|', after: '0|' },
    { mask: dateMask, edited: '03|1/02/202', after: '03|/10/2202' },
    { mask: dateMask, edited: '01/|02/2020', after: '01|/02/2020' },
    { mask: dateMask, edited: '01/02/20201|', after: '01/02/2020|' },
    { mask: cpfCnsMask, edited: '123.4|56.789-01', after: '123.4|56.789-01' },
    { mask: cpfCnsMask, edited: '123.|56.789-01', after: '123|.567.890-1' },
    { mask: cpfCnsMask, edited: '123.456.789-0123|', after: '123 4567 8901 23|' },
    { mask: cpfCnsMask, edited: '1|3 4567 8901 23', after: '1|34.567.890-123' },
    { mask: cpfCnsMask, edited: '529.982.247-25|', after: '529.982.247-25|' },
    { mask: cpfCnsMask, edited: '898 7654 3210 0008|', after: '898 7654 3210 0008|' },
    { mask: cpfCnsMask, edited: ' 52998224725 |', after: '529.982.247-25|' },
    { mask: cpfCnsMask, edited: '|', after: '|' },
  ] as { mask: InputMask; edited: string; after: string }[])('"$edited" becomes "$after"', ({ mask, edited, after }) => {
    const { text, caret } = split(edited);
    expect(remask(text, caret, mask)).toEqual(split(after));
  });
});
