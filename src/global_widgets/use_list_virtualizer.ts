import { observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';

export interface ListVirtualizerOptions {
  readonly count: number;
  readonly getScrollElement: () => HTMLElement | null;
  readonly getItemKey: (index: number) => string | number;
  readonly estimateSize: (index: number) => number;
  /** Where the list starts inside its scroll element. */
  readonly scrollMargin: number;
  readonly overscan?: number;
  readonly lanes?: number;
  readonly gap?: number;
  readonly rangeExtractor?: (range: Range) => number[];
}

/** The rows to draw, in order, with `kept` among them: a row that stays drawn wherever the list is scrolled. */
export function keepingRow(indexes: number[], kept: number | undefined): number[] {
  return kept === undefined || indexes.includes(kept) ? indexes : [...indexes, kept].sort((a, b) => a - b);
}

/** The screen's size: what a list takes as its scroll element's size until that is laid out. */
function screenRect(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Follows the scroll element's size; before it is laid out (no height yet) the screen's size stands in. */
function observeRectOrScreen(instance: Virtualizer<HTMLElement, Element>, onRect: (rect: Rect) => void): (() => void) | undefined {
  return observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : screenRect()));
}

/**
 * A long list that draws only the rows on screen. Its first frame already draws the rows that will be seen,
 * before the scroll element has been measured.
 */
export function useListVirtualizer(options: ListVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built by the React compiler; callers read the virtualizer while rendering only
  return useVirtualizer({ ...options, initialRect: screenRect(), observeElementRect: observeRectOrScreen });
}
