import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom draws nothing: the animation player paints a 1×1 canvas as soon as it loads, so give it a surface.
const canvasContext = { fillStyle: '', fillRect: () => undefined } as unknown as CanvasRenderingContext2D;
HTMLCanvasElement.prototype.getContext = (() => canvasContext) as unknown as typeof HTMLCanvasElement.prototype.getContext;

afterEach(() => {
  // A focused masked input polls its caret with timers until it loses focus; left running, they outlive jsdom.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  cleanup();
});
