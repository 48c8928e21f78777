/*
 * Checks the row layout with a fake measure of ten pixels per character, so that each expected
 * result can be worked out by hand. A helper fills in a complete input that a test can partly
 * override, and another reduces the layout to its texts. The cases go from an empty list and a
 * full fit to the room kept for the counter and the separators between labels.
 */
import { describe, expect, test } from 'vitest';
import { layoutRowOverflow, type RowOverflowInput } from './row_overflow_layout';

// Ten pixels per character: a label box is 10 × length + 20 + 4 wide with no padding.
const input = (labels: string[], maxWidth: number, overrides: Partial<RowOverflowInput> = {}): RowOverflowInput => ({
  labels,
  maxWidth,
  padding: { left: 0, right: 0, top: 2, bottom: 2 },
  font: { fontSize: 14, fontWeight: 500 },
  counter: (count) => `+${count}`,
  hasTextSeparator: false,
  measure: (text) => text.length * 10,
  ...overrides,
});

const texts = (layoutInput: RowOverflowInput) => layoutRowOverflow(layoutInput).items.map((item) => item.text);

describe('layoutRowOverflow', () => {
  // With no labels the layout returns early, so a "+0" is never built.
  test('an empty list shows nothing, not even a counter', () => {
    expect(texts(input([], 300))).toEqual([]);
  });

  test('every label that fits is shown and no counter is added', () => {
    expect(texts(input(['VIP', 'BCG'], 300))).toEqual(['VIP', 'BCG']);
  });

  // The first box is 15 × 10 + 24 = 174 wide, while the row has 100 − 44 = 56 left beside the room
  // for "+2". It stays because the overflow check skips index 0, and it is marked as cut; "BCG"
  // then overflows and becomes "+1".
  test('the first label is always shown, cut, even when it alone is wider than the row', () => {
    const layout = layoutRowOverflow(input(['PNEUMOCOCICA 23', 'BCG'], 100));
    expect(layout.items.map((item) => item.text)).toEqual(['PNEUMOCOCICA 23', '+1']);
    expect(layout.items[0].cut).toBe(true);
  });

  test('the counter’s room is kept: labels that fill the whole width but not width less the counter end in a counter', () => {
    // three labels of 44 fill 132 exactly, but 132 − 44 (room for "+3") leaves room for two
    expect(texts(input(['AA', 'BB', 'CC'], 132))).toEqual(['AA', 'BB', '+1']);
  });

  test('the room kept is that of the counter for all the labels, not of the one shown', () => {
    const twelve = Array.from({ length: 12 }, () => 'A');
    // "+12" is 54 wide; with 355 − 54 = 301, eight labels of 34 fit (272) and the ninth does not (306)
    expect(texts(input(twelve, 355))).toEqual([...Array.from({ length: 8 }, () => 'A'), '+4']);
  });

  // "mais 3" reserves 84. In 500 px that leaves 416, enough for three labels of 34, so only the
  // commas and the final " e" matter. In 124 px it leaves 40: "A" fits, "B" would bring the sum to
  // 68, so "A" takes " e" and the counter stands for 2.
  test.each([
    { maxWidth: 500, expected: ['A,', 'B e', 'C'] },
    { maxWidth: 124, expected: ['A e', 'mais 2'] },
  ])('with separators in $maxWidth px the strategies read $expected', ({ maxWidth, expected }) => {
    expect(texts(input(['A', 'B', 'C'], maxWidth, { hasTextSeparator: true, counter: (count) => `mais ${count}` }))).toEqual(expected);
  });

  // Separators are added after measuring, so "C e" still counts as 34 in the sum.
  test('with separators, a label followed by one that will not fit ends in " e"', () => {
    // "mais 4" reserves 84: 300 − 84 = 216 holds three labels of 34 (102) but not the fourth of 124
    expect(texts(input(['A', 'B', 'C', 'DDDDDDDDDD'], 300, { hasTextSeparator: true, counter: (count) => `mais ${count}` }))).toEqual([
      'A,',
      'B,',
      'C e',
      'mais 1',
    ]);
  });
});
