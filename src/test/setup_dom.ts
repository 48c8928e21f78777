import { cleanup } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, vi } from 'vitest';

// jsdom has no canvas, which lottie-web paints on as soon as it loads; tests see the animation's element only.
vi.mock('lottie-react', () => ({
  LottieLight: (props: { 'aria-label'?: string; role?: string }) =>
    createElement('div', { role: props.role, 'aria-label': props['aria-label'], 'data-animation': 'lottie' }),
}));

afterEach(() => {
  // A focused masked input polls its caret with timers until it loses focus; left running, they outlive jsdom.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  cleanup();
});
