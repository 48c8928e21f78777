/*
 * Drives a real AppNavigator through a rendered NavigatorHost and checks what reaches the DOM:
 * which route layer is displayed, which is inert, and what dialogs, notices and floating views do.
 * The setup before each test builds a new navigator and snackbar queue, opens /counter and renders
 * the host, so a test starts with that one route on the stack. The second group replaces the route
 * table with pages whose loads are settled by hand, which lets a test stop between the opening of
 * a screen and the arrival of its code.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useOverlay } from '../overlays/overlay_context';
import { SnackbarQueue } from '../overlays/snackbar_queue';
import { Registry } from '../registry/registry';
import { AppNavigator } from './app_navigator';
import { lazyPage, lazyScreen } from './lazy_page';
import { useBackHandler } from './navigator_context';
import { NavigatorHost } from './navigator_host';

/**
 * The count lives in component state, so the label tells whether the same mounted page survived:
 * after one click it reads "contagem 1", and a remount would put it back to "contagem 0".
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>contagem {count}</button>;
}

function GuardedPage() {
  useBackHandler(() => 'stay');
  return <p>protegida</p>;
}

/**
 * Both live at module level and are not reset between tests, so a test should compare against a
 * count it took itself rather than an absolute number.
 */
const shared = observable.box(0);
let sharedRenders = 0;
const SharedValuePage = observer(function SharedValuePage() {
  // Counted in the render body, so a render that leaves the DOM unchanged is noticed too.
  sharedRenders++;
  return <p>valor {shared.get()}</p>;
});

function Answer() {
  const overlay = useOverlay();
  return <button onClick={() => overlay.close('sim')}>responder</button>;
}

let navigator: AppNavigator;
let snackbars: SnackbarQueue;

beforeEach(() => {
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes([
    { name: '/counter', page: CounterPage },
    { name: '/guarded', page: GuardedPage },
    { name: '/other', page: () => <p>outra</p> },
    { name: '/shared', page: SharedValuePage },
  ]);
  snackbars = new SnackbarQueue(10);
  void navigator.offAllNamed('/counter');
  // With connectBack false the host never calls connectSystemBack, so these tests need no platform
  // back event and call handleBackAction directly.
  render(<NavigatorHost navigator={navigator} snackbars={snackbars} connectBack={false} />);
});

// The notice test switches to fake timers; the idle helper further down waits on a real setTimeout
// and would hang if they stayed installed.
afterEach(() => vi.useRealTimers());

describe('NavigatorHost', () => {
  test('a lower route stays mounted and keeps its state under the route on top', () => {
    fireEvent.click(screen.getByText('contagem 0'));
    act(() => void navigator.toNamed('/other'));
    expect(screen.getByText('outra')).toBeTruthy();
    // getByText also finds elements hidden from the accessibility tree, which a role query would
    // skip by default. The attribute sits on the route's layer, hence the climb to data-route.
    expect(screen.getByText('contagem 1', { selector: 'button' }).closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    act(() => void navigator.back());
    expect(screen.queryByText('outra')).toBeNull();
    expect(screen.getByText('contagem 1')).toBeTruthy();
  });

  test('a covered route is out of the layout and does no render work until it is back on top', () => {
    act(() => void navigator.toNamed('/shared'));
    // The node itself is kept, so the later style checks prove that this same layer was hidden and
    // shown again, not replaced by a new one.
    const layer = screen.getByText('valor 0').closest<HTMLElement>('[data-route]');
    expect(layer?.style.display).not.toBe('none');
    act(() => void navigator.toNamed('/other'));
    expect(layer?.style.display).toBe('none');
    // Taken after the route is covered, so the render caused by covering it does not count. The
    // writes of 1 and 2 must then add none, and the page goes straight from 0 to 2 when it
    // returns.
    const rendersWhenCovered = sharedRenders;
    act(() => runInAction(() => shared.set(1)));
    act(() => runInAction(() => shared.set(2)));
    expect(sharedRenders).toBe(rendersWhenCovered);
    act(() => void navigator.back());
    expect(layer?.style.display).not.toBe('none');
    expect(screen.getByText('valor 2')).toBeTruthy();
  });

  test('a dialog answers through its overlay control', async () => {
    let answer: Promise<unknown> = Promise.resolve();
    // The braces keep the dialog's promise from being returned to act, which would wait for an
    // answer that comes only with the tap below.
    act(() => {
      answer = navigator.openDialog(() => <Answer />);
    });
    fireEvent.click(screen.getByText('responder'));
    await expect(answer).resolves.toBe('sim');
    expect(screen.queryByText('responder')).toBeNull();
  });

  test('a tap on the barrier dismisses a dismissible dialog without an answer, and not a blocking one', async () => {
    let dismissible: Promise<unknown> = Promise.resolve();
    act(() => {
      dismissible = navigator.openDialog(() => <p>pergunta</p>);
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(dismissible).resolves.toBeUndefined();

    // getByTestId fails on more than one match, so the tap after this also requires the first
    // dialog's barrier to be gone.
    act(() => void navigator.openDialog(() => <p>bloqueante</p>, { dismissible: false }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('bloqueante')).toBeTruthy();
  });

  test('a tap inside the dialog does not dismiss it', () => {
    act(() => void navigator.openDialog(() => <p>pergunta</p>));
    fireEvent.click(screen.getByText('pergunta'));
    expect(screen.getByText('pergunta')).toBeTruthy();
  });

  test('a back handler registered by a page is asked by the system back', async () => {
    act(() => void navigator.toNamed('/guarded'));
    // Awaited because decideBack awaits its handlers. The page's 'stay' ends the questioning
    // before the fallback is used, so /guarded remains on top.
    await act(() => navigator.handleBackAction());
    expect(screen.getByText('protegida')).toBeTruthy();
    expect(navigator.currentRouteName).toBe('/guarded');
  });

  test('the notice outlives the route that showed it', () => {
    // Fake timers must be in place before the notice is shown, or its 2000 ms would run on the
    // real clock and advancing by 3000 would not end it.
    vi.useFakeTimers();
    act(() => void navigator.toNamed('/other'));
    act(() => snackbars.show('Registro salvo.', 2000));
    act(() => void navigator.back());
    expect(screen.getByRole('status').textContent).toBe('Registro salvo.');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  test('a floating view is drawn above the routes until removed', () => {
    let handle: { remove(): void } | undefined;
    act(() => {
      handle = navigator.insertFloating(() => <p>dica</p>);
    });
    expect(screen.getByText('dica')).toBeTruthy();
    act(() => handle?.remove());
    expect(screen.queryByText('dica')).toBeNull();
  });
});

describe('screens whose code loads when needed', () => {
  // A lazy page whose load is settled by the test. Each load replaces arrive and fail, so they act
  // on the latest one, and neither may be called before a load has begun.
  function deferredPage(text: string) {
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    let loads = 0;
    const page = lazyPage(() => {
      loads++;
      return new Promise((resolve, reject) => {
        arrive = () => resolve(() => <p>{text}</p>);
        fail = reject;
      });
    });
    // Wrapped in functions because the variables are still unassigned here and change with each
    // load; returning them directly would hand out undefined.
    return { page, arrive: () => arrive(), fail: (error: Error) => fail(error), loads: () => loads };
  }

  const routeOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-route]');

  test('until the code arrives the screen under it stays in view, inert; then only the new screen is shown', async () => {
    const lazy = deferredPage('carregada');
    act(() => navigator.setRoutes([{ name: '/counter', page: CounterPage }, { name: '/lazy', page: lazy.page }]));
    act(() => void navigator.toNamed('/lazy'));
    // The host draws the loading indicator instead of a page that is not ready, so this one load
    // was started by the navigation, not by rendering the page.
    expect(lazy.loads()).toBe(1);
    const under = routeOf('contagem 0');
    expect(under?.style.display).not.toBe('none');
    expect(under?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByText('carregada')).toBeNull();

    lazy.arrive();
    // preload returns the promise of the load already under way, so this waits for it without a
    // second load, and act applies the resulting redraw.
    await act(() => lazy.page.preload());
    expect(routeOf('carregada')?.style.display).not.toBe('none');
    expect(under?.style.display).toBe('none');
  });

  test('a failed load is tried again the next time the screen is opened', async () => {
    const lazy = deferredPage('segunda vez');
    act(() => navigator.setRoutes([{ name: '/counter', page: CounterPage }, { name: '/lazy', page: lazy.page }]));
    const failed = lazy.page.preload();
    lazy.fail(new Error('sem rede'));
    await expect(failed).rejects.toThrow('sem rede');
    expect(lazy.page.isReady).toBe(false);

    act(() => void navigator.toNamed('/lazy'));
    // The rejection cleared the remembered promise, so opening the screen calls the loader again:
    // one failed load plus this one makes 2.
    expect(lazy.loads()).toBe(2);
    lazy.arrive();
    await act(() => lazy.page.preload());
    expect(screen.getByText('segunda vez')).toBeTruthy();
  });

  test('with no screen under it, a loading indicator holds the place until the code arrives', async () => {
    const lazy = deferredPage('primeira');
    const empty = new AppNavigator(new Registry());
    empty.setRoutes([{ name: '/lazy', page: lazy.page }]);
    // Unmounts the host from the setup, so the queries below see only the one over the empty
    // navigator.
    cleanup();
    render(<NavigatorHost navigator={empty} snackbars={snackbars} connectBack={false} />);
    act(() => void empty.offAllNamed('/lazy'));
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    lazy.arrive();
    await act(() => lazy.page.preload());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('primeira')).toBeTruthy();
  });

  test('the other screens start loading only once the first such screen is drawn', async () => {
    const first = deferredPage('um');
    const second = deferredPage('dois');
    act(() => navigator.setRoutes([{ name: '/counter', page: CounterPage }, { name: '/one', page: first.page }, { name: '/two', page: second.page }]));
    // Leaves 20 ms for the work queued by whenIdle to run, so a count that is still 0 afterwards
    // means nothing was queued.
    const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await idle();
    expect([first.loads(), second.loads()]).toEqual([0, 0]);
    act(() => void navigator.toNamed('/one'));
    await idle();
    // While /one is loading the host still shows /counter, which is not lazy, so the preloading of
    // the rest has not been triggered.
    expect(second.loads()).toBe(0);
    first.arrive();
    await act(() => first.page.preload());
    await idle();
    expect(second.loads()).toBe(1);
  });

  test("what a screen's code gives besides its page is there only once that code has loaded", async () => {
    const screenCode = lazyScreen(() => Promise.resolve({ page: () => <p>com fábrica</p>, makeController: () => 'controlador' }));
    expect(() => screenCode.loaded()).toThrow('before its code has loaded');
    await screenCode.page.preload();
    expect(screenCode.loaded().makeController()).toBe('controlador');
  });

  test('preloading every such screen loads each once', async () => {
    const first = deferredPage('um');
    const second = deferredPage('dois');
    navigator.setRoutes([{ name: '/counter', page: CounterPage }, { name: '/one', page: first.page }, { name: '/two', page: second.page }]);
    const loaded = navigator.preloadPages();
    // The second call overlaps the first while both loads are pending; each page reuses its
    // pending promise, which is why the counts below stay at 1.
    void navigator.preloadPages();
    first.arrive();
    second.arrive();
    await loaded;
    expect([first.page.isReady, second.page.isReady, first.loads(), second.loads()]).toEqual([true, true, 1, 1]);
  });
});
