import { vi } from 'vitest';

interface Layout {
  /** Every row's height, or a row's own. */
  readonly rowHeight: number | ((row: HTMLElement) => number);
  readonly listHeight: number;
  /** The window; a 360×800 phone unless given. */
  readonly screen?: { readonly width: number; readonly height: number };
}

/**
 * jsdom lays nothing out: gives the window a screen's size, every row of a virtual list (an element with
 * `data-index`) a height and the list's scroll element (found by its test id) a window. Undone by `vi.restoreAllMocks`.
 */
export function layOutVirtualList(listTestId: string, { rowHeight, listHeight, screen = { width: 360, height: 800 } }: Layout): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(screen.width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(screen.height);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.hasAttribute('data-index')) return 0;
    return typeof rowHeight === 'number' ? rowHeight : rowHeight(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === listTestId ? listHeight : 0;
  });
}
