/*
 * Checks how an access error message becomes a login error kind, who hears about it, and what a
 * forced logout does to the screens and the session. The tests drive a real navigator with empty
 * pages, while logout, log and debug output are recorded by doubles. Logout is held open on
 * purpose, so the state between its start and its end can be inspected. The shared variables are
 * rebuilt before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { LoginErrorType } from '../../../data/enums/login_error_type';
import { AppNavigator } from '../../../platform/navigation/app_navigator';
import { Registry } from '../../../platform/registry/registry';
import { RecordingLogsService } from '../../../test/recording_logs_service';
import { FixedLotacaoController } from '../../../test/modules/testing_record_screens';
import { NotifierAcessoController } from './notifier_acesso_controller';

/** A logged-in professional whose logout completes only when the test says so. */
class PendingLogoutLotacaoController extends FixedLotacaoController {
  override lotacaoId: number | undefined = 17;
  logouts = 0;
  /**
   * Has no effect until onLogout has run and put the real resolver here.
   */
  finishLogout: () => void = () => undefined;

  override onLogout(): Promise<void> {
    this.logouts += 1;
    return new Promise((resolve) => {
      // The workplace id is cleared only in this callback, so it still reads 17 while the logout
      // is pending.
      this.finishLogout = () => {
        this.lotacaoId = undefined;
        resolve();
      };
    });
  }
}

const Page = () => null;
let navigator: AppNavigator;
let lotacao: PendingLogoutLotacaoController;
let logs: RecordingLogsService;
let debugLines: string[];
let controller: NotifierAcessoController;

beforeEach(() => {
  // Each test gets its own registry and navigator, so screens opened by one test do not show up in
  // the next.
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes(['/lista_campanhas', '/visualizar_campanha', '/login'].map((name) => ({ name, page: Page })));
  lotacao = new PendingLogoutLotacaoController();
  logs = new RecordingLogsService();
  debugLines = [];
  controller = new NotifierAcessoController(lotacao, navigator, logs, (line) => debugLines.push(line));
  // A screen must be on the stack, because getLoginErrorType answers nothing as long as the
  // navigator has no current entry.
  void navigator.toNamed('/lista_campanhas');
});

describe('the kind of access error', () => {
  // The rows with an added full stop, a lower-case first letter or a missing accent show that the
  // text must match exactly. They fall back to generic, and so does an absent message.
  test.each([
    ['Versão incompatível', LoginErrorType.versaoServidorIncompativel],
    ['Servidor incompatível', LoginErrorType.servidorIncompativel],
    ['Servidor não encontrado', LoginErrorType.servidorNaoEncontrado],
    ['Refresh Token expirado', LoginErrorType.tokenExpirado],
    ['Usuário ou senha incorretos', LoginErrorType.usuarioOuSenhaIncorretos],
    ['Seu login foi bloqueado', LoginErrorType.limiteTentativas],
    ['Acesso inválido', LoginErrorType.acessoInvalido],
    ['Acesso não encontrado', LoginErrorType.badCredentials],
    ['Cpf inalterável', LoginErrorType.cpfLocked],
    ['Servidor não encontrado.', LoginErrorType.generic],
    ['servidor não encontrado', LoginErrorType.generic],
    ['Servidor nao encontrado', LoginErrorType.generic],
    ['', LoginErrorType.generic],
    [undefined, LoginErrorType.generic],
  ])('%j gives %s', (message, kind) => {
    controller.triggerAccessErrorModal(message);
    expect(controller.getLoginErrorType()).toBe(kind);
  });

  test('the message is printed and logged; an absent one as null', () => {
    controller.triggerAccessErrorModal('Refresh Token expirado');
    controller.triggerAccessErrorModal(undefined);
    expect(debugLines).toEqual([
      '[AcessoHandlerController] - triggerAccessErrorModal error: Refresh Token expirado',
      '[AcessoHandlerController] - triggerAccessErrorModal error: null',
    ]);
    expect(logs.entries).toEqual([
      { level: 'INFO', text: 'Erro de acesso: Refresh Token expirado', exception: undefined },
      { level: 'INFO', text: 'Erro de acesso: null', exception: undefined },
    ]);
  });

  test('a second trigger replaces the first, and listeners hear each', () => {
    let heard = 0;
    // The returned function unsubscribes. The two triggers count, while the change made after
    // remove() does not, so the total stays at 2.
    const remove = controller.addListener(() => (heard += 1));
    controller.triggerAccessErrorModal('Refresh Token expirado');
    controller.triggerAccessErrorModal('Servidor não encontrado');
    expect(controller.getLoginErrorType()).toBe(LoginErrorType.servidorNaoEncontrado);
    remove();
    controller.setLoginErrorType(LoginErrorType.nothing);
    expect(heard).toBe(2);
    expect(controller.getLoginErrorType()).toBe(LoginErrorType.nothing);
  });

  test('with no screen shown the answer is nothing, and the kind stays pending for the login screen', () => {
    // This navigator knows the login route but has opened nothing, so its current entry is
    // undefined.
    const empty = new AppNavigator(new Registry());
    empty.setRoutes([{ name: '/login', page: Page }]);
    const bare = new NotifierAcessoController(lotacao, empty, logs, () => undefined);
    bare.triggerAccessErrorModal('Acesso inválido');
    expect(bare.getLoginErrorType()).toBe(LoginErrorType.nothing);
    // Opening a screen is enough to reveal the kind stored earlier; no second trigger is needed.
    void empty.toNamed('/login');
    expect(bare.getLoginErrorType()).toBe(LoginErrorType.acessoInvalido);
  });
});

describe('the forced logout', () => {
  test('without popUntilRoot nobody is logged out and the screens stay', () => {
    void navigator.toNamed('/visualizar_campanha');
    controller.triggerAccessErrorModal('Refresh Token expirado');
    // The token message alone does not end the session; the popUntilRoot option decides that.
    expect(lotacao.logouts).toBe(0);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/lista_campanhas', '/visualizar_campanha']);
  });

  test('with popUntilRoot the whole stack becomes the login screen at once, before the logout completes', async () => {
    void navigator.toNamed('/visualizar_campanha');
    controller.triggerAccessErrorModal('Servidor não encontrado', { popUntilRoot: true });
    // Read without awaiting anything, which proves that the stack is replaced synchronously within
    // the trigger call.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(lotacao.logouts).toBe(1);
    // The logout has started but is still pending, so the id is there although the login screen is
    // already showing.
    expect(lotacao.lotacaoId).toBe(17);
    expect(controller.getLoginErrorType()).toBe(LoginErrorType.servidorNaoEncontrado);
    lotacao.finishLogout();
    // Gives the reactions to the resolved logout promise a turn before the last check.
    await Promise.resolve();
    expect(lotacao.lotacaoId).toBeUndefined();
  });
});
