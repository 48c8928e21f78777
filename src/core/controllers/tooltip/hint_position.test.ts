/*
 * Checks bubble and arrow placement for 24-high targets at top 100, which puts the bubble at 100 +
 * 24 + 10 = 134.
 */
import { describe, expect, test } from 'vitest';
import { calculateArrowPosition, calculateHintPosition } from './hint_position';

const screen = { width: 360, height: 800 };
const target = (left: number, width = 24) => ({ left, top: 100, width, height: 24 });

describe('calculateHintPosition', () => {
  // Left edge: 0 + 12 - 125 = -113, raised to 10. Right edge: 223 + 250 passes 360, so 360 - 250 -
  // 10 = 100.
  test.each([
    { name: 'a target at the left edge', left: 0, x: 10 },
    { name: 'a target at the right edge of a 360-wide screen', left: 336, x: 100 },
    { name: 'a target in the middle', left: 168, x: 55 },
  ])('$name gives x = $x, and the bubble opens 10 below it', ({ left, x }) => {
    expect(calculateHintPosition(target(left), screen)).toEqual({ x, y: 134 });
  });

  // Centred x is 127; the fitted value, 260 - 250 - 10 = 0, is not above 10 and is ignored.
  test('on a screen too narrow to fit the bubble between the margins it keeps its centred place', () => {
    expect(calculateHintPosition(target(240), { width: 260, height: 600 })).toEqual({ x: 127, y: 134 });
  });

  test('the arrow sits under the target’s centre, its base on the bubble', () => {
    expect(calculateArrowPosition(target(336), 134)).toEqual({ x: 340.5, y: 124 });
  });
});
