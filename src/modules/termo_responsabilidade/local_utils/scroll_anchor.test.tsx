/*
 * Checks where scrolling to an anchor ends. The test DOM computes no layout, so the sizes and
 * positions that the function reads are supplied by hand.
 */
import { describe, expect, test } from 'vitest';
import { ScrollAnchor, scrollToAnchor } from './scroll_anchor';

/** A scrolling box of the given geometry and a section at `sectionTop` within its content. */
function scene({ viewport, content, scrollTop, sectionTop }: { viewport: number; content: number; scrollTop: number; sectionTop: number }) {
  const container = document.createElement('div');
  const section = document.createElement('section');
  container.appendChild(section);
  Object.defineProperty(container, 'clientHeight', { value: viewport });
  Object.defineProperty(container, 'scrollHeight', { value: content });
  container.scrollTop = scrollTop;
  let scrolled = scrollTop;
  // A plain property that accepts any number, unlike a browser's scrollTop, so the limits seen in
  // the results come from scrollToAnchor itself.
  Object.defineProperty(container, 'scrollTop', {
    get: () => scrolled,
    set: (value: number) => (scrolled = value),
  });
  container.getBoundingClientRect = () => DOMRect.fromRect({ y: 56, height: viewport });
  // The section moves up as the box scrolls. The 56 is in both rectangles and cancels out:
  // scrolled to 800, a section at 1000 lies 200 below the box's top.
  section.getBoundingClientRect = () => DOMRect.fromRect({ y: 56 + sectionTop - scrolled, height: 100 });
  const anchor = new ScrollAnchor('TOU item 1');
  anchor.attach(section);
  return { container, anchor, scrolled: () => scrolled };
}

describe('scrollToAnchor', () => {
  // The range ends at 3000 - 600 = 2400, which is where a section at 2900 stops.
  test.each([
    { case: 'a section further down', scrollTop: 0, sectionTop: 900, expected: 900 },
    { case: 'a section already visible lower on the screen', scrollTop: 800, sectionTop: 1000, expected: 1000 },
    { case: 'a section above', scrollTop: 1500, sectionTop: 300, expected: 300 },
    { case: 'the last section, which cannot reach the top', scrollTop: 0, sectionTop: 2900, expected: 2400 },
  ])('$case comes to the top, as far as the range allows', async ({ scrollTop, sectionTop, expected }) => {
    const { container, anchor, scrolled } = scene({ viewport: 600, content: 3000, scrollTop, sectionTop });
    // A zero duration spares the test the animation time.
    await scrollToAnchor(container, anchor, 0);
    expect(scrolled()).toBe(expected);
  });

  test('an anchor without a section on screen leaves the page where it is', async () => {
    const { container, scrolled } = scene({ viewport: 600, content: 3000, scrollTop: 120, sectionTop: 900 });
    // This anchor was never attached, so its element is null and the function returns before
    // touching the container.
    await scrollToAnchor(container, new ScrollAnchor('PP item 3'), 0);
    expect(scrolled()).toBe(120);
  });
});
