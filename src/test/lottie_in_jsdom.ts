// jsdom has neither a canvas nor media queries, which the animation player probes. Import this first.
const context = new Proxy({}, { get: (_target, name) => (name === 'canvas' ? undefined : () => undefined), set: () => true });
Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', { value: () => context });

const noMatch = (query: string): MediaQueryList => ({
  matches: false,
  media: query,
  onchange: null,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  addListener: () => undefined,
  removeListener: () => undefined,
  dispatchEvent: () => false,
});
if (typeof window.matchMedia !== 'function') Object.defineProperty(window, 'matchMedia', { value: noMatch, configurable: true });
