/*
 * Checks the stepped drawing hook through a small rendered column whose heights are faked, because
 * simulated DOMs such as jsdom compute no layout. Each render reports its count to a callback, so
 * the tests can compare the sequence of counts as well as the items that end up in the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, test } from 'vitest';
import { useDrawnInSteps } from './use_drawn_in_steps';

const ITEM_HEIGHT = 100;

/** A column of `total` items 100 high in a view `viewHeight` high (0: a view not laid out). */
function Column({ total, viewHeight, onDrawn }: { total: number; viewHeight: number; onDrawn: (count: number) => void }) {
  const view = useRef<HTMLDivElement | null>(null);
  // A new function on each render, so React calls it with null and then with the element again
  // after each one. That is why null returns early and the properties are configurable: a second
  // defineProperty would otherwise throw.
  const attach = (element: HTMLDivElement | null) => {
    view.current = element;
    if (!element) return;
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewHeight });
    // A getter, so the height follows the items now in the page: 3 items give 300, 4 give 400.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => element.childElementCount * ITEM_HEIGHT });
  };
  const { count, drawAll } = useDrawnInSteps({ total, first: 2, step: 3, container: view });
  onDrawn(count);
  return (
    <>
      <button onClick={drawAll}>all</button>
      <div ref={attach}>
        {Array.from({ length: count }, (_, index) => (
          <p key={index}>item {index + 1}</p>
        ))}
      </div>
    </>
  );
}

function drawColumn(total: number, viewHeight: number) {
  const counts: number[] = [];
  render(<Column total={total} viewHeight={viewHeight} onDrawn={(count) => counts.push(count)} />);
  return { counts, drawn: () => screen.queryAllByText(/^item /).map((item) => item.textContent) };
}

describe('useDrawnInSteps', () => {
  test.each([
    { case: 'the first items fill the view', viewHeight: 150, firstPainted: 2 },
    { case: 'a view taller than the first items gets just enough more to fill it before its first paint', viewHeight: 350, firstPainted: 4 },
    { case: 'a view not laid out yet waits for the frames', viewHeight: 0, firstPainted: 2 },
  ])('$case: $firstPainted drawn at once, then three per frame up to all, in order', async ({ viewHeight, firstPainted }) => {
    const { counts, drawn } = drawColumn(12, viewHeight);
    // Frame callbacks have not run yet, so only the layout effect can have added items. In a view
    // 350 high, 200 and 300 do not fill it and 400 does, hence 4.
    expect(drawn()).toHaveLength(firstPainted);
    await waitFor(() => expect(drawn()).toHaveLength(12), { timeout: 10_000 });
    expect(drawn()).toEqual(Array.from({ length: 12 }, (_, index) => `item ${index + 1}`));
    // Renders may repeat a count, so duplicates go; the Set keeps the order of first appearance.
    // Starting from 4, the counts are 7, 10 and 12, because the last step is capped at the total
    // and 13 is filtered out of the expected list.
    const afterFirst = [...new Set(counts)].filter((count) => count > firstPainted);
    expect(afterFirst).toEqual([firstPainted + 3, firstPainted + 6, firstPainted + 9, 12].filter((count) => count <= 12));
  });

  test('fewer items than the first screenful are all drawn at once and nothing more is asked for', async () => {
    const { counts, drawn } = drawColumn(1, 0);
    expect(drawn()).toEqual(['item 1']);
    // Waits for a frame and then 10 ms more, long enough for a step posted from that frame to have
    // shown up in the counts.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));
    expect(new Set(counts)).toEqual(new Set([1]));
  });

  test('drawAll puts every item in the page before it returns', () => {
    const { drawn } = drawColumn(12, 150);
    expect(drawn()).toHaveLength(2);
    // Nothing is awaited between the click and the check, so items left to a later frame would
    // fail here.
    fireEvent.click(screen.getByRole('button', { name: 'all' }));
    expect(drawn()).toHaveLength(12);
  });
});
