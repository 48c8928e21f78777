/*
 * Checks the body and bar insets around each width limit. The bar is narrower than the body below
 * 904 and equal to it from there on.
 */
import { expect, test } from 'vitest';
import { getWidgetEdgePadding } from './screen_edge_padding';

test.each([
  { width: 360, body: 16, bar: 0 },
  { width: 599, body: 16, bar: 0 },
  { width: 600, body: 32, bar: 16 },
  { width: 903, body: 32, bar: 16 },
  // From 904 the shared inset applies, which only changes at 905.
  { width: 904, body: 32, bar: 32 },
  { width: 1280, body: 220, bar: 220 },
])('width $width: body $body, bar $bar', ({ width, body, bar }) => {
  expect(getWidgetEdgePadding(width)).toBe(body);
  expect(getWidgetEdgePadding(width, { isAppBar: true })).toBe(bar);
});
