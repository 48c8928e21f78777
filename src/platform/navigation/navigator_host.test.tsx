import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useOverlay } from '../overlays/overlay_context';
import { SnackbarQueue } from '../overlays/snackbar_queue';
import { Registry } from '../registry/registry';
import { AppNavigator } from './app_navigator';
import { useBackHandler } from './navigator_context';
import { NavigatorHost } from './navigator_host';

function CounterPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>contagem {count}</button>;
}

function GuardedPage() {
  useBackHandler(() => 'stay');
  return <p>protegida</p>;
}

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
  ]);
  snackbars = new SnackbarQueue(10);
  void navigator.offAllNamed('/counter');
  render(<NavigatorHost navigator={navigator} snackbars={snackbars} connectBack={false} />);
});

afterEach(() => vi.useRealTimers());

describe('NavigatorHost', () => {
  test('a lower route stays mounted and keeps its state under the route on top', () => {
    fireEvent.click(screen.getByText('contagem 0'));
    act(() => void navigator.toNamed('/other'));
    expect(screen.getByText('outra')).toBeTruthy();
    expect(screen.getByText('contagem 1', { selector: 'button' }).closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    act(() => void navigator.back());
    expect(screen.queryByText('outra')).toBeNull();
    expect(screen.getByText('contagem 1')).toBeTruthy();
  });

  test('a dialog answers through its overlay control', async () => {
    let answer: Promise<unknown> = Promise.resolve();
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
    await act(() => navigator.handleBackAction());
    expect(screen.getByText('protegida')).toBeTruthy();
    expect(navigator.currentRouteName).toBe('/guarded');
  });

  test('the notice outlives the route that showed it', () => {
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
