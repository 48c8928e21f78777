/** Gives the page a screen of this size and tells the views that follow the screen's size. */
export function resizeScreen(width: number, height = window.innerHeight): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
