/*
 * Tests the dialogs and the back handling through a real navigator, and the modal, the button and
 * the header paddings on their own. `host` builds the navigator, the notice queue and the
 * background mock, stores them in module variables and mounts them, so it has to run before a
 * dialog is opened or a back action sent. Dialog tests keep the pending answer, close the dialog
 * by a button, the barrier or the system back, and then check what the answer settled to.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createTheme } from '../core/theme/app_theme';
import { FormConfirmationUtilsImpl } from '../core/utils/form_confirmation/form_confirmation_utils_impl';
import { GetWidgetBuilderImpl } from '../core/utils/form_confirmation/get_widget_builder_impl';
import { AppNavigator } from '../platform/navigation/app_navigator';
import { NavigatorHost } from '../platform/navigation/navigator_host';
import { SnackbarQueue } from '../platform/overlays/snackbar_queue';
import { Registry } from '../platform/registry/registry';
import { BackButtonInterceptor } from './back_button_interceptor';
import { baseHeaderPaddings } from './base_header';
import { BaseModal } from './base_modal';
import { DialogContent } from './dialog_content';
import { PrimaryButton } from './primary_button';
import { showRemoveDialog } from './remove_dialog';
import { StandardDialog } from './standard_dialog';

const theme = createTheme();
/**
 * Replaced by each call of `host`, so a test does not see the stack or the notices left by the one
 * before. Helpers read these variables when called, not when defined.
 */
let navigator: AppNavigator;
let snackbars: SnackbarQueue;
let moveToBackground: ReturnType<typeof vi.fn<() => void>>;

function host(pages: Record<string, () => ReactNode> = {}) {
  moveToBackground = vi.fn<() => void>();
  navigator = new AppNavigator(new Registry(), { moveToBackground });
  // The routes must be registered before the first navigation names one of them. `/home` is there
  // for every test, and extra pages are keyed by their route name.
  navigator.setRoutes([{ name: '/home', page: () => <p>início</p> }, ...Object.entries(pages).map(([name, page]) => ({ name, page }))]);
  snackbars = new SnackbarQueue(10);
  void navigator.offAllNamed('/home');
  render(
    <ThemeProvider theme={theme}>
      <NavigatorHost navigator={navigator} snackbars={snackbars} connectBack={false} />
    </ThemeProvider>,
  );
}

/** Opens a dialog and hands back its pending answer. */
function open<T>(view: () => ReactNode): Promise<T | undefined> {
  // `act` runs a synchronous callback at once, so the variable is set before the return; the `!`
  // tells the compiler so. The callback has a block body and returns nothing: if it returned the
  // promise, `act` would wait for an answer that comes only when the dialog closes.
  let answer!: Promise<T | undefined>;
  act(() => {
    answer = navigator.openDialog<T>(view);
  });
  return answer;
}

const dismissByBarrier = () => fireEvent.click(screen.getByTestId('dialog-barrier'));
/**
 * Hands the result of the back action to `act`, so that awaiting this helper also waits for an
 * asynchronous back action and the updates it causes.
 */
const dismissByBack = () => act(() => navigator.handleBackAction());

describe('StandardDialog', () => {
  beforeEach(() => host());

  test('the title text wins over the title view; with neither there is no title', () => {
    void open(() => <StandardDialog titleText="Envie suas fichas" title={<span>vista</span>} message="m" primaryText="Ok" />);
    expect(screen.getByRole('heading').textContent).toBe('Envie suas fichas');
    expect(screen.queryByText('vista')).toBeNull();
    // The first dialog has to go before the second opens, or its heading would still be found by
    // the query below.
    act(() => void navigator.back());
    void open(() => <StandardDialog message="Sem título" primaryText="Ok" />);
    expect(screen.queryByRole('heading')).toBeNull();
    // Without a heading there is nothing to point at, so the attribute must be absent.
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBeNull();
  });

  test('without secondary text there is one button even with a secondary callback; a button without callback is disabled', () => {
    void open(() => <StandardDialog message="m" primaryText="Entendi" onSecondary={() => undefined} />);
    // Collecting all buttons covers both claims: the secondary callback adds no button without its
    // text, and the lone primary button, given no callback, is disabled.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Entendi']);
    expect(buttons[0]).toHaveProperty('disabled', true);
  });

  test('the primary button stands right of the secondary one', () => {
    void open(() => <StandardDialog message="m" primaryText="Enviar agora" onPrimary={() => undefined} secondaryText="Mais tarde" onSecondary={() => undefined} />);
    const [first, second] = screen.getAllByRole('button');
    expect([first.textContent, second.textContent]).toEqual(['Enviar agora', 'Mais tarde']);
    // The primary button comes first in the document, and therefore in tab order; the reversed row
    // is what puts it on the right.
    expect(getComputedStyle(first.parentElement as HTMLElement).flexDirection).toBe('row-reverse');
  });
});

describe('RemoveDialog', () => {
  const content = new DialogContent('Excluir vacinação?', 'Não há nenhuma ficha nesta vacinação.');
  beforeEach(() => host());

  // Does the work of `open` for a function that opens its own dialog. The answer here is a plain
  // boolean, as closing without a choice has to count as no.
  const openRemoveDialog = () => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = showRemoveDialog(navigator, content, snackbars);
    });
    return answer;
  };

  test('"Excluir" while a notice is up closes the notice and the dialog, answering yes', async () => {
    // Shown before the dialog opens, so both are up when the button is pressed. The button must
    // then close the two of them, not just the one on top.
    act(() => snackbars.show('Registro salvo.', 2000));
    const answer = openRemoveDialog();
    expect(screen.getByText('Excluir vacinação?')).toBeTruthy();
    expect(screen.getByText('Não há nenhuma ficha nesta vacinação.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    await expect(answer).resolves.toBe(true);
    expect(snackbars.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The `close` functions run inside the test, after the dialog is open, so their queries find its
  // buttons. The barrier click is synchronous and is wrapped in a promise to fit the shape of the
  // others.
  test.each([
    { how: 'Cancelar', close: () => userEvent.click(screen.getByRole('button', { name: 'Cancelar' })) },
    { how: 'the barrier', close: () => Promise.resolve(dismissByBarrier()) },
    { how: 'the system back', close: dismissByBack },
  ])('closing with $how answers no', async ({ close }) => {
    const answer = openRemoveDialog();
    await close();
    await expect(answer).resolves.toBe(false);
  });

  test('"Cancelar" also closes a notice that is up', async () => {
    act(() => snackbars.show('Registro salvo.', 2000));
    const answer = openRemoveDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(answer).resolves.toBe(false);
    expect(snackbars.isOpen).toBe(false);
  });
});

describe('FormConfirmationUtils', () => {
  beforeEach(() => host());

  // The flag changes only the wording: an edit speaks of discarding changes, a new form of
  // discarding information.
  test.each([
    { isEdit: true, message: 'Descartar alterações?' },
    { isEdit: false, message: 'Descartar informações?' },
  ])('isEdit $isEdit asks "$message" without a title', async ({ isEdit, message }) => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = new FormConfirmationUtilsImpl(navigator).showFormConfirmationDialog(isEdit);
    });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Descartar' }));
    await expect(answer).resolves.toBe(true);
  });

  // All three ways out must keep the form's data, so each has to settle the answer to `false`
  // rather than leave it undefined or pending.
  test.each([
    { how: 'Cancelar', close: () => userEvent.click(screen.getByRole('button', { name: 'Cancelar' })) },
    { how: 'a tap outside', close: () => Promise.resolve(dismissByBarrier()) },
    { how: 'the system back', close: dismissByBack },
  ])('closing with $how answers false', async ({ close }) => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = new FormConfirmationUtilsImpl(navigator).showFormConfirmationDialog(true);
    });
    await close();
    await expect(answer).resolves.toBe(false);
  });
});

describe('GetWidgetBuilder', () => {
  beforeEach(() => host());

  test('completes when the dialog is closed from outside', async () => {
    let done = false;
    act(() => {
      void new GetWidgetBuilderImpl(navigator).buildDialog(<p>lembrete</p>).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('lembrete')).toBeTruthy();
    // Lets one round of promise callbacks run, so a promise that had already settled when the
    // dialog opened would have set `done` by the next line.
    await Promise.resolve();
    expect(done).toBe(false);
    dismissByBarrier();
    // The callback runs some time after the barrier click, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(done).toBe(true));
  });
});

describe('BaseModal and PrimaryButton', () => {
  // Here the callback decides whether the second button exists, whereas in `StandardDialog` its
  // text does.
  test('without a secondary callback there is no second button, even with its text', () => {
    render(<BaseModal title="Esta vacinação tem regras antigas." message="m" primaryText="Nova vacinação" onPrimary={() => undefined} secondaryText="Entendi" />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Nova vacinação']);
  });

  test('a second button appears with its callback and calls it', async () => {
    const onSecondary = vi.fn();
    render(<BaseModal title="t" message="m" primaryText="Ok" onPrimary={() => undefined} secondaryText="Contatar canal de suporte" onSecondary={onSecondary} />);
    await userEvent.click(screen.getByRole('button', { name: 'Contatar canal de suporte' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  // `disabledLook` changes the appearance only; what really disables the button is the missing
  // callback.
  test('a button in the disabled look still calls its callback; without callback it is disabled', async () => {
    const onPress = vi.fn();
    render(
      <ThemeProvider theme={theme}>
        <PrimaryButton onPress={onPress} disabledLook>
          Salvar
        </PrimaryButton>
        <PrimaryButton>Enviar</PrimaryButton>
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Enviar' })).toHaveProperty('disabled', true);
  });
});

describe('BaseHeader paddings', () => {
  // The widths 599 and 600, and 903 and 904, stand on both sides of a step. At 600 both paddings
  // grow, at 904 only the right one, from 16 to 32. At 1000 the two take 160 and leave 840 for the
  // content.
  test.each([
    { width: 599, left: 16, right: 0 },
    { width: 600, left: 32, right: 16 },
    { width: 903, left: 32, right: 16 },
    { width: 904, left: 32, right: 32 },
    { width: 1000, left: 80, right: 80 },
  ])('a bar $width wide has paddings $left and $right', ({ width, left, right }) => {
    expect(baseHeaderPaddings(width)).toEqual({ left, right });
  });
});

describe('BackButtonInterceptor', () => {
  test('on a root screen back sends the app to the background and changes nothing', async () => {
    // This group has no shared setup, because each test mounts a page of its own.
    host({ '/lista_campanhas': () => <BackButtonInterceptor isRoot><p>lista</p></BackButtonInterceptor> });
    act(() => void navigator.offAllNamed('/home'));
    act(() => void navigator.toNamed('/lista_campanhas'));
    await dismissByBack();
    expect(moveToBackground).toHaveBeenCalledTimes(1);
    // With `/home` below the list, a back action that closed the screen would show up as a shorter
    // stack.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/lista_campanhas']);
  });

  test('on other screens back closes the screen', async () => {
    host({ '/choose_lotacao': () => <BackButtonInterceptor isRoot={false}><p>lotação</p></BackButtonInterceptor> });
    act(() => void navigator.toNamed('/choose_lotacao'));
    await dismissByBack();
    expect(moveToBackground).not.toHaveBeenCalled();
    // The screen closed and uncovered the `/home` that `host` had opened.
    expect(navigator.currentRouteName).toBe('/home');
  });
});
