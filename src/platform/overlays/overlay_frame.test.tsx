/*
 * Mounts a `NavigatorHost` over a real `AppNavigator` and drives it with simulated keys and
 * clicks, checking where the focus is, what Escape closes and what is inert. Before each test a
 * new navigator gets one page with a single button, the thing that dialogs and sheets then cover.
 * Dialogs are opened through the `open` helper, whose promise settles with the answer the dialog
 * closes with. Results are read from the document itself: `document.activeElement`, roles and the
 * `inert` attribute.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { AppNavigator } from '../navigation/app_navigator';
import { useBackHandler } from '../navigation/navigator_context';
import { NavigatorHost } from '../navigation/navigator_host';
import { Registry } from '../registry/registry';
import { useOverlay } from './overlay_context';
import { SnackbarQueue } from './snackbar_queue';

/**
 * The dialog element has no `tabindex` of its own; `useModalFocus` sets it to -1, so on opening
 * the focus lands on the dialog and not on "Sim". The two buttons answer `true` and `false`
 * through the overlay's control.
 */
function Question() {
  const overlay = useOverlay();
  return (
    <div role="dialog" aria-label="Pergunta">
      <button onClick={() => overlay.close(true)}>Sim</button>
      <button onClick={() => overlay.close(false)}>Não</button>
    </div>
  );
}

/**
 * The back handler answers 'stay', which holds the sheet open when back is asked for. No dialog
 * role is needed here, since `OverlayFrame` wraps a sheet's content in one.
 */
function GuardedSheet() {
  useBackHandler(() => 'stay');
  return <button>Fica</button>;
}

let navigator: AppNavigator;

beforeEach(() => {
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes([{ name: '/page', page: () => <button>Menu principal</button> }]);
  void navigator.offAllNamed('/page');
  render(<NavigatorHost navigator={navigator} snackbars={new SnackbarQueue(10)} connectBack={false} />);
});

const open = (render: () => ReactNode, options?: { dismissible?: boolean; dismissResult?: unknown }) => {
  let answer: Promise<unknown> = Promise.resolve();
  // `act` lets the layer render and its focus effect run before the test looks at the document.
  // The promise leaves through `answer` because a promise returned from the callback would make
  // `act` asynchronous, waiting for a dialog that is still open.
  act(() => {
    answer = navigator.openDialog(render, options);
  });
  return answer;
};

describe('a dialog or sheet holds the focus while it is open', () => {
  test('the dialog takes the focus when it opens, and gives it back when it closes', async () => {
    const user = userEvent.setup();
    const menu = screen.getByRole('button', { name: 'Menu principal' });
    // The layer remembers the element focused while it is first drawn, so the button must have the
    // focus before `open` for it to come back there.
    menu.focus();
    const answer = open(() => <Question />);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Pergunta' }));
    await user.click(screen.getByRole('button', { name: 'Sim' }));
    await expect(answer).resolves.toBe(true);
    expect(document.activeElement).toBe(menu);
  });

  test('Tab and Shift+Tab go round the dialog and never reach the page beneath', async () => {
    const user = userEvent.setup();
    void open(() => <Question />);
    const visited: string[] = [];
    // Four steps over two controls cover the wrap: from the dialog to "Sim", on to "Não", then
    // round to "Sim" and "Não" again. The two Shift+Tab presses after that go to "Sim" and wrap to
    // "Não".
    for (let step = 0; step < 4; step++) {
      await user.tab();
      visited.push(document.activeElement?.textContent ?? '');
    }
    expect(visited).toEqual(['Sim', 'Não', 'Sim', 'Não']);
    await user.tab({ shift: true });
    await user.tab({ shift: true });
    expect(document.activeElement?.textContent).toBe('Não');
  });

  test('a tap on the barrier of a blocking dialog keeps the focus in it', async () => {
    const user = userEvent.setup();
    void open(() => <Question />, { dismissible: false });
    // The tap moves the focus to the barrier, which is focusable but not among the Tab controls,
    // so the next Tab starts at the first control.
    await user.click(screen.getByTestId('dialog-barrier'));
    await user.tab();
    expect(document.activeElement?.textContent).toBe('Sim');
  });

  test.each([
    { name: 'a dismissible dialog closes with its dismissal answer', options: { dismissResult: 'dispensado' }, closed: true },
    { name: 'a blocking dialog stays', options: { dismissible: false }, closed: false },
  ])('Escape acts as the system back: $name', async ({ options, closed }) => {
    const user = userEvent.setup();
    const answer = open(() => <Question />, options);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog') === null).toBe(closed);
    // Only the closing case awaits the answer; the promise of a dialog that stays open would never
    // settle here.
    if (closed) await expect(answer).resolves.toBe('dispensado');
  });

  test('Escape asks the layer’s back handlers, as the system back does', async () => {
    const user = userEvent.setup();
    act(() => void navigator.openBottomSheet(() => <GuardedSheet />));
    screen.getByRole('button', { name: 'Fica' }).focus();
    // The key press starts at the focused button and bubbles to the layer's key handler, which
    // asks the navigator to go back.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Fica' })).toBeTruthy();
  });

  test('with a dialog over a sheet, Escape closes only the dialog and Tab stays in it', async () => {
    const user = userEvent.setup();
    act(() => void navigator.openBottomSheet(() => <button>Campo da folha</button>));
    void open(() => <Question />);
    // The third Tab is the one that matters: after "Sim" and "Não" it has to wrap to "Sim" instead
    // of moving on to the sheet's button.
    await user.tab();
    await user.tab();
    await user.tab();
    expect(document.activeElement?.textContent).toBe('Sim');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Pergunta' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Campo da folha' })).toBeTruthy();
  });

  test('what a dialog covers is inert, a sheet under a dialog too, and all comes back when they close', () => {
    const page = screen.getByRole('button', { name: 'Menu principal' }).parentElement;
    act(() => void navigator.openBottomSheet(() => <button>Campo da folha</button>));
    void open(() => <Question />);
    const sheet = screen.getByTestId('sheet-barrier');
    expect([page?.hasAttribute('inert'), sheet.hasAttribute('inert'), screen.getByTestId('dialog-barrier').hasAttribute('inert')]).toEqual([true, true, false]);
    // Each back takes one layer away: the first uncovers the sheet while the page stays inert
    // under it, the second frees the page.
    act(() => void navigator.back());
    expect([page?.hasAttribute('inert'), sheet.hasAttribute('inert')]).toEqual([true, false]);
    act(() => void navigator.back());
    expect(page?.hasAttribute('inert')).toBe(false);
  });
});
