import { startTransition, useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface DrawnInSteps {
  /** How many of the items to draw now, from the first. */
  readonly count: number;
  /** Draws every item before returning, so their views are in the page when it returns. */
  readonly drawAll: () => void;
}

interface Steps {
  readonly total: number;
  /** Drawn at once: what the screen shows first. */
  readonly first: number;
  /** Added after each painted frame until all are drawn. */
  readonly step: number;
  /** The scrolling view the items are in: more are drawn at once, one by one, while they do not fill its height. */
  readonly container: RefObject<HTMLElement | null>;
}

/**
 * A long column drawn a screenful first and the rest a few items per frame after it, so the first screen does
 * not wait for the layout of views far below it.
 */
export function useDrawnInSteps({ total, first, step, container }: Steps): DrawnInSteps {
  const [count, setCount] = useState(() => Math.min(first, total));
  const add = useCallback((items: number) => setCount((drawn) => Math.min(total, drawn + items)), [total]);

  useLayoutEffect(() => {
    const view = container.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- measured before the paint, so the first frame shows a full screen
    if (count < total && view && view.clientHeight > 0 && view.scrollHeight <= view.clientHeight) add(1);
  }, [count, total, container, add]);

  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted; a task posted from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => add(step)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [count, total, step, add]);

  const drawAll = useCallback(() => flushSync(() => setCount(total)), [total]);
  return { count, drawAll };
}
