/*
 * Checks what the user is left with when a screen's code fails to load, for three ways of opening
 * it. It uses the shared appNavigator, registry and appSnackbars, because the failure notice is
 * wired to that navigator instance. They outlive each test, so the setup clears the registry and
 * notices and reopens /counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { appSnackbars } from '../overlays/snackbar_queue';
import { registry } from '../registry/registry';
import { appNavigator, PAGE_LOAD_FAILED_MESSAGE } from './app_navigator_instance';
import { lazyPage, type LazyPage } from './lazy_page';
import { NavigatorHost } from './navigator_host';

function CounterPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>contagem {count}</button>;
}

let lazy: LazyPage;
let outcome: 'fail' | 'arrive';
let loads: number;

beforeEach(() => {
  registry.clear();
  loads = 0;
  outcome = 'fail';
  lazy = lazyPage(() => {
    loads++;
    // The outcome is read at each load, so a test can let the first try fail and the next succeed
    // with the same page.
    return outcome === 'fail' ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(() => <p>carregada</p>);
  });
  appNavigator.setRoutes([
    { name: '/counter', page: CounterPage },
    { name: '/lazy', page: lazy },
  ]);
  void appNavigator.offAllNamed('/counter');
  appSnackbars.closeAll();
  render(<NavigatorHost navigator={appNavigator} snackbars={appSnackbars} connectBack={false} />);
  // Raises the count to 1, which counterRoute looks for: a remounted page would read "contagem 0"
  // and not be found.
  fireEvent.click(screen.getByText('contagem 0'));
});

const counterRoute = () => screen.getByText('contagem 1').closest<HTMLElement>('[data-route]');

describe.each([
  ['opened over it', (name: string) => appNavigator.toNamed(name)],
  ['replacing it', (name: string) => appNavigator.offNamed(name)],
  ['replacing every screen', (name: string) => appNavigator.offAllNamed(name)],
])('a screen whose code does not arrive, %s', (_name, open) => {
  test('leaves the user on the screen they were on, usable and as they left it, with a notice saying what to do', async () => {
    // Resolves once the screen has been given up.
    await act(() => open('/lazy'));
    // Holds for the two replacing ways as well: the old screen must still be there after the
    // failure.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/counter']);
    expect(counterRoute()?.getAttribute('aria-hidden')).toBeNull();
    expect(counterRoute()?.hasAttribute('inert')).toBe(false);
    expect((await screen.findByRole('status')).textContent).toBe(PAGE_LOAD_FAILED_MESSAGE);
  });

  test('the next try loads the code again and opens the screen', async () => {
    // Resolves once the screen has been given up.
    await act(() => open('/lazy'));
    outcome = 'arrive';
    await act(async () => {
      void open('/lazy');
      // Joins the load that open began, so the total is 2: the failure and one retry.
      await lazy.preload();
    });
    expect(loads).toBe(2);
    expect(await screen.findByText('carregada')).toBeTruthy();
    expect(appNavigator.currentRouteName).toBe('/lazy');
  });
});
