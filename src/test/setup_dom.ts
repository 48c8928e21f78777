import { cleanup } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, vi } from 'vitest';
import { installUrlUtilsPlatform } from '../core/utils/functions/url_utils';
import { makeUrlUtilsPlatform } from '../factories/core/utils/make_url_utils_platform';

// jsdom has no canvas, which lottie-web paints on as soon as it loads; tests see the animation's element only.
vi.mock('lottie-react', () => ({
  LottieLight: (props: { 'aria-label'?: string; role?: string }) =>
    createElement('div', { role: props.role, 'aria-label': props['aria-label'], 'data-animation': 'lottie' }),
}));

// Screens open links through the platform launcher the start-up hands over.
installUrlUtilsPlatform(makeUrlUtilsPlatform());

afterEach(() => {
  cleanup();
});
