import { vi } from 'vitest';
import { appSnackbars } from '../platform/overlays/snackbar_queue';

/** Records the messages shown on the page's snackbar from now on, in order (tests). */
export function shownSnackbars(): { readonly messages: () => string[]; readonly durations: () => number[] } {
  const show = vi.spyOn(appSnackbars, 'show');
  return {
    messages: () => show.mock.calls.map(([message]) => message),
    durations: () => show.mock.calls.map(([, duration]) => duration),
  };
}
