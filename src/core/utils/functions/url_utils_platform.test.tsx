/*
 * Calls UrlUtils without collaborators and follows the result into the browser: window.open for
 * the link, the snackbar queue for the notice.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { appSnackbars } from '../../../platform/overlays/snackbar_queue';
import { UrlUtils } from './url_utils';

afterEach(() => {
  vi.restoreAllMocks();
  // The queue is shared by both tests, so a notice left in it could show up in the other.
  appSnackbars.closeAll();
});

test('in the browser a link opens in a new tab', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
  await UrlUtils.openUrl('https://ajuda.lumeno.app.br/manual');
  expect(open).toHaveBeenCalledExactlyOnceWith('https://ajuda.lumeno.app.br/manual', '_blank');
  expect(appSnackbars.current).toBeNull();
});

test('a link the browser refuses shows the notice', async () => {
  // window.open answers null when the browser blocks the new tab.
  vi.spyOn(window, 'open').mockReturnValue(null);
  await UrlUtils.openUrl('https://ajuda.lumeno.app.br/manual');
  expect(appSnackbars.current?.message).toBe('O link parece estar com problemas no momento. Tente novamente mais tarde');
});
