/*
 * Turns an access error message into a login error kind, stores it and tells the listeners, so
 * that the login screen can show the matching modal. A caller may also ask for a forced logout,
 * which starts the logout and replaces the whole stack with the login screen. The kind stays
 * stored until another one is set, and reading it does not clear it.
 */
import { AcessoController, type AccessErrorOptions } from '../../../contracts/core/controllers/acesso_controller';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { LogsService } from '../../../contracts/core/utils/logs_service';
import { LoginErrorType } from '../../../data/enums/login_error_type';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { printDebug as defaultPrintDebug } from '../../utils/logs/print_debug';

const LOGIN_ROUTE = '/login';

/** The error messages that name a kind of access error; compared as whole texts. */
const KIND_BY_MESSAGE: ReadonlyMap<string, LoginErrorType> = new Map([
  ['Versão incompatível', LoginErrorType.versaoServidorIncompativel],
  ['Servidor incompatível', LoginErrorType.servidorIncompativel],
  ['Servidor não encontrado', LoginErrorType.servidorNaoEncontrado],
  ['Refresh Token expirado', LoginErrorType.tokenExpirado],
  ['Usuário ou senha incorretos', LoginErrorType.usuarioOuSenhaIncorretos],
  ['Seu login foi bloqueado', LoginErrorType.limiteTentativas],
  ['Acesso inválido', LoginErrorType.acessoInvalido],
  ['Acesso não encontrado', LoginErrorType.badCredentials],
  ['Cpf inalterável', LoginErrorType.cpfLocked],
]);

function loginErrorTypeOf(message: string | undefined): LoginErrorType {
  return (message === undefined ? undefined : KIND_BY_MESSAGE.get(message)) ?? LoginErrorType.generic;
}

export class NotifierAcessoController extends AcessoController {
  private loginErrorType = LoginErrorType.nothing;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly lotacaoController: LotacaoController,
    private readonly navigator: AppNavigator,
    private readonly logs: LogsService,
    private readonly printDebug: (text: string) => void = defaultPrintDebug,
  ) {
    super();
  }

  triggerAccessErrorModal(message: string | undefined, options: AccessErrorOptions = {}): void {
    const text = message ?? 'null';
    this.printDebug(`[AcessoHandlerController] - triggerAccessErrorModal error: ${text}`);
    this.logs.info(`Erro de acesso: ${text}`);
    // Set before the navigation below, so the login screen finds the kind already in place.
    this.setLoginErrorType(loginErrorTypeOf(message));
    if (options.popUntilRoot !== true) return;
    // Not awaited, so a slow logout does not hold back the login screen. The rejection is logged
    // here because no caller receives this promise.
    this.lotacaoController.onLogout().catch((error: unknown) => {
      this.logs.error('Erro ao sair da conta após um erro de acesso.', { exception: error });
    });
    void this.navigator.offAllNamed(LOGIN_ROUTE);
  }

  getLoginErrorType(): LoginErrorType {
    // With no screen on the stack the kind is hidden, not dropped; it can be read once a screen is
    // open.
    return this.navigator.current !== undefined ? this.loginErrorType : LoginErrorType.nothing;
  }

  setLoginErrorType(kind: LoginErrorType): void {
    this.loginErrorType = kind;
    // Runs over a copy, so a listener may add or remove listeners during the round without
    // changing who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    // A Set holds the same function once, so adding it twice still gives one call per change.
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
