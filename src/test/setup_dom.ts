import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  // A focused masked input polls its caret with timers until it loses focus; left running, they outlive jsdom.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  cleanup();
});
