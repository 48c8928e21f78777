/*
 * Pins the clamping at both ends; a zero duration counts as finished even when the frame precedes
 * the start.
 */
import { expect, test } from 'vitest';
import { animationProgress } from './animation_progress';

test.each([
  [1000, 900, 500, 0],
  [1000, 1000, 500, 0],
  [1000, 1250, 500, 0.5],
  [1000, 1500, 500, 1],
  [1000, 9000, 500, 1],
  [1000, 900, 0, 1],
])('started %s, frame at %s, %s ms long: %s', (startedAt, now, duration, expected) => {
  expect(animationProgress(startedAt, now, duration)).toBe(expected);
});
