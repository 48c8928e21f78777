/*
 * Drives the login screen through its rendered fields, buttons and sheets, against a scripted
 * server and test stores. A test may first script the server, then calls openLogin, which seeds
 * the stores, mounts the screen and waits for the controller to start. The module-level stores,
 * analytics, fixture and server are replaced for the tests that follow, so one test's records do
 * not reach the next. Results are read from the screen, from the controller in the registry, or
 * from what the fixture and navigator recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { LoginController } from '../../contracts/modules/login/login_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { SecureStorageKeys } from '../../core/constants/storage_keys';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { LoginErrorType } from '../../data/enums/login_error_type';
import { registry } from '../../platform/registry/registry';
import { RecordingAnalyticsHandler } from '../../test/recording_analytics_handler';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { sessionStores, type SessionStores } from '../../test/session_stores';
import { loginFixture, type LoginFixture } from '../../test/modules/login/controllers/testing_login';
import { scriptedLoginServer } from '../../test/modules/login/controllers/testing_login_server';
import { LoginErrorModal } from './local_widgets/login_error_modal';
import { LoginPage } from './login_page';

/**
 * Its check digits are valid. The first nine digits weighted 10 down to 2 sum to 295, and 2950 mod
 * 11 is 2; with that 2 added and weights 11 down to 2 the sum is 347, and 3470 mod 11 is 5.
 */
const CPF = '52998224725';
const PASSWORD = 'segredo-123';
const SERVER_URL = 'https://zor.example.org';
const openDatabase = referenceDatabases();

let stores: SessionStores;
let analytics: RecordingAnalyticsHandler;
let fixture: LoginFixture;
let server: ReturnType<typeof scriptedLoginServer>;

/**
 * The stored values are written before the screen is rendered, so the controller finds them when
 * it starts. An option left out leaves its key unset, which gives the state of a first use.
 */
async function openLogin(stored: { url?: string; cpf?: string; locked?: boolean; pending?: string } = {}): Promise<ScreenHarness> {
  // The registry is shared by the tests, so a controller left by the previous one has to go before
  // a new screen looks its own up.
  registry.clear();
  stores = await sessionStores();
  if (stored.url !== undefined) await stores.secure.set(SecureStorageKeys.connectedUrl, 'text', stored.url);
  if (stored.cpf !== undefined) await stores.secure.set(SecureStorageKeys.uniqueCpf, 'text', stored.cpf);
  if (stored.locked) await stores.secure.set(SecureStorageKeys.lockCpf, 'boolean', true);
  analytics = new RecordingAnalyticsHandler();
  const db = openDatabase();
  const harness = renderScreens(
    (navigator) => {
      // Built inside the callback because the fixture needs the navigator that renderScreens
      // passes in.
      fixture = loginFixture(db, stores, navigator, server.repositories);
      // Recorded before the page exists, so the screen starts with the error already waiting.
      if (stored.pending !== undefined) fixture.acessoController.triggerAccessErrorModal(stored.pending);
      return [
        {
          name: AppRoutes.login,
          page: () => <LoginPage analyticsHandler={analytics} />,
          // A factory rather than an instance: opening the login route anew can build a fresh
          // controller over the same fixture, which the test of the pending error relies on.
          binding: (binder) => binder.lazyPut(LoginController, () => fixture.newController(), { recreatable: true }),
        },
      ];
    },
    AppRoutes.login,
  );
  // Waiting inside act lets the state changes made by start reach the screen before a test reads
  // it.
  await act(() => controller().start());
  return harness;
}

/**
 * Looked up on each call, because reopening the route replaces the instance and a saved reference
 * would go stale.
 */
const controller = () => registry.find(LoginController);

beforeEach(() => {
  // Created before the test body, so hold or refuseWith can be called ahead of openLogin, which
  // hands the server's repositories to the fixture.
  server = scriptedLoginServer();
});

/** Whether the login asked the server anything. */
const asked = () => fixture.fichasUtils.switchedTo.length > 0 || fixture.kinds.length > 0;

/**
 * The selector keeps out elements other than inputs that might carry the same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const connect = () => screen.getByRole('button', { name: 'Conectar' });
/**
 * Returns null when no sheet is open, so absence can be asserted, but throws when there is more
 * than one.
 */
const sheet = () => screen.queryByRole('dialog');

/**
 * Touches only the fields that are given; the others keep what the screen put in them.
 */
async function fill(values: { url?: string; cpf?: string; password?: string }): Promise<void> {
  if (values.url !== undefined) fireEvent.change(field('URL do servidor'), { target: { value: values.url } });
  // The masked field takes its digits one key at a time.
  if (values.cpf !== undefined) await userEvent.type(field('Usuário'), values.cpf);
  // Set in a single change event, since this field has no mask that must follow the keys.
  if (values.password !== undefined) fireEvent.change(field('Senha'), { target: { value: values.password } });
}

describe('fields', () => {
  test('empty fields each say "Preenchimento obrigatório" and nothing is sent', async () => {
    await openLogin();
    fireEvent.click(connect());
    // Three messages: one each for the address, the username and the password.
    await waitFor(() => expect(screen.getAllByText('Preenchimento obrigatório')).toHaveLength(3));
    expect(asked()).toBe(false);
  });

  // The first address lacks a scheme. The second has one, but its host is a single name without a
  // dot, so it reaches a different message.
  test.each([
    { url: 'zor.example.org', message: 'Deve começar com "http://" ou "https://"' },
    { url: 'https://zor', message: 'URL do servidor inválida' },
  ])('the address $url is refused with "$message" before any request', async ({ url, message }) => {
    await openLogin();
    // The other two fields are valid, so the address alone can stop the login.
    await fill({ url, cpf: CPF, password: PASSWORD });
    fireEvent.click(connect());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(asked()).toBe(false);
  });

  test('a CPF with a wrong check digit: "CPF inválido"', async () => {
    await openLogin();
    // The valid number ends in 5; with 4 the last check digit no longer fits.
    await fill({ url: SERVER_URL, cpf: '52998224724', password: PASSWORD });
    fireEvent.click(connect());
    expect(await screen.findByText('CPF inválido')).toBeTruthy();
    expect(asked()).toBe(false);
  });

  test('the CPF is typed under its mask and kept as digits', async () => {
    await openLogin();
    // The letter is dropped while typing, and the eleven digits around it remain.
    await fill({ cpf: '529a98224725' });
    expect(field('Usuário')).toHaveProperty('value', '529.982.247-25');
    expect(controller().form.username).toBe(CPF);
  });

  // The CPF is stored without the lock here, so this covers only the filling in of the fields.
  test('the stored address and CPF are shown, the CPF masked; the password is empty', async () => {
    await openLogin({ url: 'https://zor.example.org', cpf: CPF });
    expect(field('URL do servidor')).toHaveProperty('value', 'https://zor.example.org');
    expect(field('Usuário')).toHaveProperty('value', '529.982.247-25');
    expect(field('Senha')).toHaveProperty('value', '');
  });

  test('the password is hidden until its toggle shows it', async () => {
    await openLogin();
    await fill({ password: PASSWORD });
    // The input's type is what hides the characters, so it is the type that is compared, before
    // and after the toggle.
    expect(field('Senha')).toHaveProperty('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field('Senha')).toHaveProperty('type', 'text');
  });
});

describe('locked CPF', () => {
  test('the field is disabled; a tap explains why, once however often it is tapped', async () => {
    await openLogin({ cpf: CPF, locked: true });
    expect(field('Usuário')).toHaveProperty('disabled', true);
    expect(field('Usuário')).toHaveProperty('value', '529.982.247-25');
    fireEvent.click(screen.getByTestId('username-locked'));
    // Tapped again before the sheet is awaited: the guard has to hold from the first tap, not from
    // the moment the sheet is visible.
    fireEvent.click(screen.getByTestId('username-locked'));
    expect(await screen.findByText('Não é possível alterar o CPF')).toBeTruthy();
    // A third tap, now with the sheet on screen, must not add a second dialog.
    fireEvent.click(screen.getByTestId('username-locked'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // One cpfLocked for three taps, followed by the reset made when the error was taken for
    // display.
    expect(fixture.kinds).toEqual([LoginErrorType.cpfLocked, LoginErrorType.nothing]);
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(sheet()).toBeNull());
    // The flag must fall when the sheet closes, otherwise later taps on the locked field would be
    // ignored.
    expect(controller().errorModalIsOpen).toBe(false);
  });

  test('an unlocked field takes input and has no tap layer', async () => {
    await openLogin({ cpf: CPF });
    expect(field('Usuário')).toHaveProperty('disabled', false);
    expect(screen.queryByTestId('username-locked')).toBeNull();
  });
});

describe('login', () => {
  test('while the login runs the fields are disabled and a progress indicator replaces "Conectar"', async () => {
    // The server holds its answer until release, so the loading state lasts long enough to be
    // examined.
    server.hold();
    const harness = await openLogin();
    await fill({ url: SERVER_URL, cpf: CPF, password: PASSWORD });
    fireEvent.click(connect());
    expect(await screen.findByRole('progressbar', { name: 'Conectando' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Conectar' })).toBeNull();
    for (const label of ['URL do servidor', 'Usuário', 'Senha']) expect(field(label)).toHaveProperty('disabled', true);
    server.release();
    // The list is the only route left: the login was replaced, so going back cannot return to it.
    await waitFor(() => expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas]));
  });

  test('a refused login ends on the screen with the modal of its kind', async () => {
    // This server text is mapped to usuarioOuSenhaIncorretos, whose title is 'Login incorreto'.
    server.refuseWith('Usuário ou senha incorretos');
    await openLogin();
    await fill({ url: SERVER_URL, cpf: CPF, password: PASSWORD });
    fireEvent.click(connect());
    expect(await screen.findByText('Login incorreto')).toBeTruthy();
    // An enabled field and the returned button show that the loading state ended, so the user can
    // try again.
    expect(field('Senha')).toHaveProperty('disabled', false);
    expect(screen.getByRole('button', { name: 'Conectar' })).toBeTruthy();
  });

  test('a pending error of a forced logout is shown once the screen is ready, and only once', async () => {
    // This text is recorded as tokenExpirado, which gives the title 'Sessão expirada'.
    const harness = await openLogin({ pending: 'Refresh Token expirado' });
    expect(await screen.findByText('Sessão expirada')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(sheet()).toBeNull());
    // A round trip to the terms leaves the login route underneath; neither this nor the reopening
    // below may bring the error back.
    act(() => void harness.navigator.toNamed(AppRoutes.termoResponsabilidade));
    act(() => void harness.navigator.back());
    // Kept to prove that offAllNamed leads to a new controller. With the old one still in place,
    // the missing sheet would say nothing about a fresh start.
    const first = controller();
    act(() => void harness.navigator.offAllNamed(AppRoutes.login));
    await act(() => controller().start());
    expect(controller()).not.toBe(first);
    // The absence of a sheet cannot be awaited, so 50 ms of real time give a late one the chance
    // to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sheet()).toBeNull();
  });
});

describe('links, sheet and back', () => {
  test('the terms link reports the event and opens the terms without arguments', async () => {
    const harness = await openLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Termos de uso e responsabilidade' }));
    expect(analytics.events).toEqual(['termo_resp_open']);
    // The login route is still below the terms, so back returns to it, and both entries carry no
    // arguments.
    expect(harness.navigator.opened()).toEqual([
      { name: AppRoutes.login, arguments: undefined },
      { name: AppRoutes.termoResponsabilidade, arguments: undefined },
    ]);
  });

  test('the help icon explains the server address; "Entendi" closes the sheet', async () => {
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: 'O que é URL do servidor?' }));
    // The queries are limited to the dialog because its title repeats the label of the help button
    // behind it.
    const explanation = await screen.findByRole('dialog');
    expect(within(explanation).getByText(/endereço web utilizado para acessar o Orvalis ZOR/)).toBeTruthy();
    fireEvent.click(within(explanation).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(sheet()).toBeNull());
  });

  test('system back sends the app to the background and the screen stays', async () => {
    const harness = await openLogin();
    await harness.systemBack();
    // The login is the root screen: back puts the app in the background once and does not pop the
    // route.
    expect(harness.backgrounded()).toBe(1);
    expect(connect()).toBeTruthy();
  });
});

describe('error modal', () => {
  // The last two kinds have no text of their own and show the general one. The two rows titled
  // 'Servidor incompatível' are the ones whose button reads 'Revisar URL'.
  test.each([
    { kind: LoginErrorType.acessoInvalido, title: 'Acesso inválido', primary: 'Entendi' },
    { kind: LoginErrorType.tokenExpirado, title: 'Sessão expirada', primary: 'Entendi' },
    { kind: LoginErrorType.usuarioOuSenhaIncorretos, title: 'Login incorreto', primary: 'Entendi' },
    { kind: LoginErrorType.limiteTentativas, title: 'Login bloqueado', primary: 'Entendi' },
    { kind: LoginErrorType.servidorNaoEncontrado, title: 'Servidor não encontrado', primary: 'Entendi' },
    { kind: LoginErrorType.badCredentials, title: 'Erro de credenciais', primary: 'Entendi' },
    { kind: LoginErrorType.cpfLocked, title: 'Não é possível alterar o CPF', primary: 'Entendi' },
    { kind: LoginErrorType.servidorIncompativel, title: 'Servidor incompatível', primary: 'Revisar URL' },
    { kind: LoginErrorType.versaoServidorIncompativel, title: 'Servidor incompatível', primary: 'Revisar URL' },
    { kind: LoginErrorType.generic, title: 'Houve um problema', primary: 'Entendi' },
    { kind: LoginErrorType.nothing, title: 'Houve um problema', primary: 'Entendi' },
  ])('$kind: "$title" with "$primary" and the support link', async ({ kind, title, primary }) => {
    const harness = await openLogin();
    // Starts as a settled promise so that the variable has a value before the callback in act
    // assigns the sheet's own.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = harness.navigator.openBottomSheet(() => <LoginErrorModal kind={kind} />);
    });
    const modal = screen.getByRole('dialog');
    expect(within(modal).getByRole('heading', { name: title })).toBeTruthy();
    expect(within(modal).getByRole('button', { name: 'Contatar canal de suporte' })).toBeTruthy();
    fireEvent.click(within(modal).getByRole('button', { name: primary }));
    // Settles only once the sheet is closed, which proves that the primary button closes it
    // whatever its label.
    await closed;
    expect(sheet()).toBeNull();
  });
});
