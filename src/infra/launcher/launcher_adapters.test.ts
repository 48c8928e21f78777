/*
 * Tests the two URL launchers with fake openers, without a browser or a device. The browser one
 * must choose a target by the kind of address and cut the new tab's link to its opener; the
 * Capacitor one must pass the address on and reject when nothing opened it.
 */
import { describe, expect, test, vi } from 'vitest';
import { CapacitorAppLauncherAdapter } from './capacitor_app_launcher_adapter';
import { WindowOpenLauncherAdapter } from './window_open_launcher_adapter';

describe('WindowOpenLauncherAdapter', () => {
  test('a web link opens in a new tab that cannot reach back into the app', async () => {
    // The opener starts with a value, so the later null check proves that launch cleared it.
    const tab = { opener: 'the app' as unknown };
    const open = vi.fn(() => tab);
    await new WindowOpenLauncherAdapter(open).launch('https://ajuda.lumeno.app.br/');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://ajuda.lumeno.app.br/', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a blocked pop-up rejects', async () => {
    await expect(new WindowOpenLauncherAdapter(() => null).launch('https://ajuda.lumeno.app.br/')).rejects.toThrow(Error);
  });

  // The fake returns null here too, yet launch must resolve: a missing window counts as a refusal
  // only for http and https addresses.
  test.each(['mailto:suporte@lumeno.app.br', 'tel:40001234'])('%s goes to its handler in place', async (url) => {
    const open = vi.fn(() => null);
    await new WindowOpenLauncherAdapter(open).launch(url);
    expect(open).toHaveBeenCalledExactlyOnceWith(url, '_self');
  });
});

describe('CapacitorAppLauncherAdapter', () => {
  test('hands the address to the plugin', async () => {
    const openUrl = vi.fn(() => Promise.resolve({ completed: true }));
    await new CapacitorAppLauncherAdapter({ openUrl }).launch('tel:40001234');
    expect(openUrl).toHaveBeenCalledExactlyOnceWith({ url: 'tel:40001234' });
  });

  test('rejects when no application opened the address', async () => {
    const adapter = new CapacitorAppLauncherAdapter({ openUrl: () => Promise.resolve({ completed: false }) });
    await expect(adapter.launch('mailto:x@y.br')).rejects.toThrow(Error);
  });

  // Here the plug-in itself rejects, and its message must arrive unchanged rather than being
  // replaced by the "No application opened" error.
  test('a plugin failure reaches the caller', async () => {
    const adapter = new CapacitorAppLauncherAdapter({ openUrl: () => Promise.reject(new Error('ActivityNotFound')) });
    await expect(adapter.launch('https://a.b/')).rejects.toThrow('ActivityNotFound');
  });
});
