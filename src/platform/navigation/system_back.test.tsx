/*
 * Checks connectSystemBack on Android and in a browser, both through a rendered NavigatorHost and
 * on its own. The Capacitor modules are mocked: the mock keeps the back button listener so that a
 * test can press it, while the browser's back is imitated with a popstate event. The same cases
 * run for both platforms, chosen by the platform value set before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SnackbarQueue } from '../overlays/snackbar_queue';
import { Registry } from '../registry/registry';
import { AppNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { connectSystemBack } from './system_back';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const native = vi.hoisted(() => ({
  platform: 'web',
  backButton: undefined as (() => void) | undefined,
  remove: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => native.platform } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') native.backButton = listener;
      return Promise.resolve({ remove: native.remove });
    },
    minimizeApp: () => Promise.resolve(),
  },
}));

beforeEach(() => {
  native.backButton = undefined;
  native.remove.mockClear();
});
// Puts back console.error and history.pushState, which some tests spy on.
afterEach(() => vi.restoreAllMocks());

const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
/**
 * Does nothing when no listener was registered, so a missing connection shows up in the
 * expectations after it.
 */
const androidBack = () => act(() => native.backButton?.());

/** Two routes, and a dialog over the top one, drawn with the system back connected. */
function hostWithDialog(): AppNavigator {
  const navigator = new AppNavigator(new Registry());
  navigator.setRoutes([
    { name: '/lista', page: () => <p>lista</p> },
    { name: '/detalhe', page: () => <p>detalhe</p> },
  ]);
  void navigator.offAllNamed('/lista');
  void navigator.toNamed('/detalhe');
  render(<NavigatorHost navigator={navigator} snackbars={new SnackbarQueue(10)} />);
  act(() => void navigator.openDialog(() => <p>pergunta</p>));
  return navigator;
}

describe.each([
  ['android', 'the back button', androidBack],
  ['web', 'the browser back', browserBack],
])('on %s, %s', (platform, _name, back) => {
  beforeEach(() => {
    native.platform = platform;
  });

  test('closes the dialog first, then the route under it', async () => {
    const navigator = hostWithDialog();
    expect(screen.getByText('pergunta')).toBeTruthy();
    back();
    // The back action finishes asynchronously, after the event has returned, so the result is
    // polled for.
    await vi.waitFor(() => expect(screen.queryByText('pergunta')).toBeNull());
    expect(navigator.current?.name).toBe('/detalhe');
    back();
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/lista'));
  });

  test('is no longer heard once disconnected', async () => {
    const onBack = vi.fn(() => Promise.resolve());
    const disconnect = connectSystemBack(onBack);
    back();
    expect(onBack).toHaveBeenCalledOnce();
    disconnect();
    // addListener gives its handle through a promise, so the native removal may come after
    // disconnect returns. In the browser a second back right away must already go unheard, leaving
    // the count at one.
    if (platform === 'android') await vi.waitFor(() => expect(native.remove).toHaveBeenCalledOnce());
    else {
      back();
      expect(onBack).toHaveBeenCalledOnce();
    }
  });

  test('a back action that fails is reported, not thrown', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const disconnect = connectSystemBack(() => Promise.reject(new Error('falhou')));
    back();
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith('[AppNavigator] - back action error:', expect.any(Error)));
    disconnect();
  });
});

test('in a browser every back puts the guard entry back, so the page itself is never left', () => {
  native.platform = 'web';
  const disconnect = connectSystemBack(() => Promise.resolve());
  expect(window.history.state).toEqual({ lumenoBackGuard: true });
  // Spied on after connecting, so the guard entry pushed by the connection is not mistaken for the
  // one the back must push. The dispatched event does not move the history itself, so the call is
  // checked rather than the state.
  const push = vi.spyOn(window.history, 'pushState');
  browserBack();
  expect(push).toHaveBeenCalledWith({ lumenoBackGuard: true }, '');
  disconnect();
});
