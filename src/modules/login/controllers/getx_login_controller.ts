/*
 * Runs the login: it validates the form, points the GraphQL clients at the typed address, then
 * checks the server version, the server identity, the credentials and the workplaces, in that
 * order. Each step goes through one wrapper that logs a failure and records what the error modal
 * should say. The outcome is not returned but kept in acessoValido, which signIn's two follow-ups
 * read to decide on the data refresh and the next screen. Address and CPF are stored only after
 * all steps succeed, while the version, the server identifier and the refresh token are stored
 * along the way and survive a later failure.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AcessoController } from '../../../contracts/core/controllers/acesso_controller';
import type { FichasUtils } from '../../../contracts/core/utils/fichas_utils';
import type { LogsService } from '../../../contracts/core/utils/logs_service';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AcessoRepository } from '../../../contracts/data/repositories/acesso_repository';
import type { LoginRepository } from '../../../contracts/data/repositories/login_repository';
import type { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import type { SynchronizationRepository } from '../../../contracts/data/repositories/synchronization_repository';
import type { VersioningRepository } from '../../../contracts/data/repositories/versioning_repository';
import type { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { LoginController } from '../../../contracts/modules/login/login_controller';
import type { LoginUtils } from '../../../contracts/modules/login/login_utils';
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import { LotacaoData } from '../../../core/controllers/lotacao/lotacao_data';
import { AppException } from '../../../core/exceptions/app_exception';
import { resolveLoginExceptionMessage } from '../../../core/exceptions/exception_message';
import { GraphQLException } from '../../../core/exceptions/graphql_exception';
import { getFormattedVersion, isIncompatibleZorVersion } from '../../../core/utils/functions/versions';
import { AcessoValidoEnum } from '../../../data/enums/acesso_valido_enum';
import { LoginErrorType } from '../../../data/enums/login_error_type';
import { LAST_SERVER_WITHOUT_REFERENCE_DATA } from '../../../data/repositories/graphql_fichas_repository';
import { hideSecrets } from '../../../infra/graphql/hide_secrets';
import { installZorClients, type ZorClientOptions } from '../../../infra/graphql/install_zor_clients';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { FocusNode, FormState } from '../../../platform/forms/form_state';
import { LoginForm } from '../../../contracts/modules/login/local_models/login_form';
import { lotacaoCompanionOf } from '../local_utils/lotacao_companion';
import { delay } from '../../../core/utils/functions/delay';

/** Servers above this one answer the form-version query. */
const LAST_SERVER_WITHOUT_FORM_VERSION = 40502;

/**
 * Everything the controller reaches outside itself, passed as one object so that tests can replace
 * single parts.
 */
export interface LoginCollaborators {
  readonly acessoRepository: AcessoRepository;
  readonly loginRepository: LoginRepository;
  readonly lotacoesRepository: LotacoesRepository;
  readonly versioningRepository: VersioningRepository;
  readonly synchronizationRepository: SynchronizationRepository;
  readonly acessoController: AcessoController;
  readonly clientProvider: GraphQLClientProvider;
  readonly userSession: UserSessionStorageUtils;
  readonly loginUtils: LoginUtils;
  readonly fichasUtils: FichasUtils;
  readonly navigator: AppNavigator;
  readonly logs: LogsService;
  readonly printDebug: (text: string) => void;
  /** Runs the callback after the screen's next frame. */
  readonly afterNextFrame?: (callback: () => void) => void;
  /**
   * Handed on unchanged each time a login installs the clients.
   */
  readonly clientOptions?: ZorClientOptions;
}

/**
 * The texts that differ between login steps. Both prefixes are put directly before the error text,
 * so they carry their own colon and space. Without modalMessage the error's own message goes to
 * the modal.
 */
interface StepTexts {
  readonly debugPrefix: string;
  readonly logPrefix: string;
  /** The message handed to the access-error modal. */
  readonly modalMessage?: (error: AppException) => string;
}


/**
 * Falls back to a timer where requestAnimationFrame does not exist, as in a plain Node process.
 */
function defaultAfterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

export class GetxLoginController extends LoginController {
  /**
   * With deep off, only replacing the form notifies observers; changing a field of the current
   * LoginForm would go unnoticed. Set a new form for each edit.
   */
  private readonly formBox = observable.box(new LoginForm(), { deep: false });
  isCpfLocked = false;
  isLoading = false;
  errorModalIsOpen = false;
  readonly urlFocusNode = new FocusNode();
  readonly usernameFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly formState = new FormState();
  /**
   * Outcome of the latest login attempt. It is a plain field, not observable, so the screen cannot
   * react to it; signIn's follow-ups read it once the steps are over.
   */
  acessoValido = AcessoValidoEnum.invalido;

  constructor(private readonly c: LoginCollaborators) {
    super();
    // The form is not listed because its accessors already go through an observable box. As an
    // action, setState lets observers react once, after all given values are set.
    makeObservable(this, {
      isCpfLocked: observable,
      isLoading: observable,
      errorModalIsOpen: observable,
      setState: action,
    });
  }

  /**
   * Fills the form from the last successful login. An empty string from the store means no value
   * and becomes undefined in the form; the password is not restored.
   */
  protected override async onInit(): Promise<void> {
    const url = await this.c.userSession.getConnectedUrl();
    const cpf = await this.c.userSession.getProfessionalCpf();
    const locked = await this.c.userSession.getLockCpf();
    this.setState({
      // A lock without a stored CPF (its write failed after the lock's) would leave an empty field no one can fill.
      isCpfLocked: locked && cpf !== '',
      form: new LoginForm({ url: url === '' ? undefined : url, username: cpf === '' ? undefined : cpf }),
    });
  }

  /**
   * Shows an error recorded before this screen opened, such as an expired session. With nothing
   * pending, no frame callback is scheduled.
   */
  protected override onReady(): void {
    if (this.c.acessoController.getLoginErrorType() === LoginErrorType.nothing) return;
    (this.c.afterNextFrame ?? defaultAfterNextFrame)(() => {
      // The screen may have been closed between scheduling and the callback, and the modal would
      // then open over another screen.
      if (this.closed) return;
      this.c.loginUtils.showLoginErrorModal().catch((error: unknown) => this.logUnexpected('showLoginErrorModal', error));
    });
  }

  get form(): LoginForm {
    return this.formBox.get();
  }

  /**
   * Wrapped in an action so that callers may assign the form from anywhere, after an await too.
   */
  set form(form: LoginForm) {
    runInAction(() => this.formBox.set(form));
  }

  setState(state: Partial<Pick<GetxLoginController, 'form' | 'isCpfLocked' | 'isLoading' | 'errorModalIsOpen'>>): void {
    // Assigning form this way calls its setter, so it reaches the box. Keys left out keep their
    // value, but a key passed as undefined would be written as undefined.
    Object.assign(this, state);
  }

  /**
   * Resolves when the login steps are over, not when the next screen or the modal is open.
   * Expected failures do not reject: they end in acessoValido and the modal.
   */
  async signIn(): Promise<void> {
    const focused = [this.urlFocusNode, this.usernameFocusNode, this.passwordFocusNode].filter((node) => node.hasFocus);
    if (focused.length > 0) {
      focused.forEach((node) => node.unfocus());
      // Gives work triggered by the blur a turn before the fields are validated. Without a focused
      // field there is nothing to wait for.
      await delay(1);
    }
    // An invalid form ends here, before the loading state and before any request, and the route
    // stays as it is.
    if (!this.formState.validate()) return;
    this.setState({ isLoading: true });
    try {
      await this.executeLogin();
    } finally {
      // Runs even if executeLogin throws, so the screen cannot stay stuck in its loading state.
      this.setState({ isLoading: false });
    }
    // Neither follow-up is awaited, so a slow refresh does not hold up the screen. The refresh
    // first waits for the stored version, so the route change below is started before any refresh.
    // Each has its own catch, as no caller would see a rejection.
    this.syncTablesWithZorIfPossible().catch((error: unknown) => this.logUnexpected('_syncTablesWithZorIfPossible', error));
    this.checkLoginStatusAndChangeRoute().catch((error: unknown) => this.logUnexpected('_checkLoginStatusAndChangeRoute', error));
  }

  async onUsernameDisabledTapped(): Promise<void> {
    this.setState({ errorModalIsOpen: true });
    try {
      // The message must be recorded before the modal opens, because the modal takes its kind from
      // there.
      this.c.acessoController.triggerAccessErrorModal('Cpf inalterável');
      await this.c.loginUtils.showLoginErrorModal();
    } finally {
      this.setState({ errorModalIsOpen: false });
    }
  }

  /**
   * Runs the steps in sequence and stops at the first failure. An Error is absorbed here and
   * leaves acessoValido invalid; any other thrown value passes through to signIn's caller.
   */
  private async executeLogin(): Promise<void> {
    const url = this.form.url ?? '';
    // Must come first: the requests of the steps below go to the address installed here.
    installZorClients(this.c.clientProvider, url, this.c.clientOptions);
    try {
      await this.handleVersioningData();
      await this.handleServerUuidData();
      await this.handleLoginData();
      await this.handleLotacoesData();
      // Written last, so that a failed login does not leave its address or CPF to be prefilled
      // next time.
      await this.c.userSession.writeConnectedUrl(url);
      await this.c.userSession.writeConnectedSince(url);
      await this.c.userSession.writeProfessionalCpf(this.form.username ?? '');
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      // Needed even after the workplace step has succeeded: if that step set validoUm and writing
      // the address then fails, this takes it back and no screen change follows.
      this.acessoValido = AcessoValidoEnum.invalido;
      this.c.logs.error('Erro ao tentar efetuar login', { exception: this.withoutPassword(String(error)) });
    }
  }

  /** One login step: a failure is printed, logged, handed to the access-error modal when it is ours, and raised again. */
  private async step(texts: StepTexts, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      const text = this.withoutPassword(String(error));
      this.c.printDebug(`${texts.debugPrefix}${text}`);
      this.c.logs.error(`${texts.logPrefix}${text}`, { exception: text });
      // Other errors, such as a failed database write, record no kind, and the modal then shows
      // its generic problem.
      if (error instanceof AppException) {
        this.c.acessoController.triggerAccessErrorModal(texts.modalMessage?.(error) ?? error.message);
      }
      // Raised again so that executeLogin skips the remaining steps.
      throw error;
    }
  }

  private handleVersioningData(): Promise<void> {
    const texts = {
      debugPrefix: '[LoginController] - _handleVersioningData error: ',
      logPrefix: 'Erro ao tentar obter versão do servidor: ',
    };
    return this.step(texts, async () => {
      const { versioningRepository, userSession } = this.c;
      const text = await versioningRepository.getZorVersion({ useOldZorClient: true });
      // Checked before anything is stored or switched, so a refused server leaves the stored
      // version and the sender untouched.
      if (isIncompatibleZorVersion(text)) throw new AppException('Versão incompatível');
      const version = getFormattedVersion(text);
      // A compatible version that has no numeric form, such as "5.1", does not stop the login. The
      // stored versions and the sender stay as they were.
      if (version === undefined) return;
      await userSession.writeConnectedZorVersion(version);
      this.c.fichasUtils.switchFichasRepository(version);
      // 4.5.2 gives 40502 and stops here; 4.5.3 gives 40503 and goes on to ask for the form
      // version.
      if (version <= LAST_SERVER_WITHOUT_FORM_VERSION) return;
      const fichaVersion = getFormattedVersion(await versioningRepository.getFichaVersion({ useOldZorClient: true }));
      if (fichaVersion !== undefined) await userSession.writeConnectedFichaVersion(fichaVersion);
    });
  }

  /**
   * Ties the app to the first installation it logs in to. Later logins must meet the same
   * identifier, since locally stored data would otherwise be mixed with another server's. A server
   * that gives none counts as different once one is stored.
   */
  private handleServerUuidData(): Promise<void> {
    const texts = {
      debugPrefix: '[LoginController] - handleServerUuidData error: ',
      logPrefix: 'Erro ao tentar obter uuid do servidor: ',
    };
    return this.step(texts, async () => {
      const serverUuid = (await this.c.versioningRepository.getZorUuid()) ?? '';
      const storedUuid = await this.c.userSession.getZorUuid();
      if (storedUuid === '') await this.c.userSession.writeZorUuid(serverUuid);
      else if (storedUuid !== serverUuid) throw new AppException('Servidor incompatível');
    });
  }

  private handleLoginData(): Promise<void> {
    const texts: StepTexts = {
      debugPrefix: '[LoginController] - _handleLoginData error: ',
      logPrefix: 'Erro ao tentar efetuar login: ',
      // Only GraphQL errors are translated into a login message; other errors of ours already
      // carry theirs.
      modalMessage: (error) => {
        if (!(error instanceof GraphQLException)) return error.message;
        // JSON.stringify returns undefined for undefined, so null is used to have a string to
        // clean and log.
        const details = this.withoutPassword(JSON.stringify(error.errors ?? null));
        this.c.logs.info(`Informações do erro ao logar: ${details}`);
        return resolveLoginExceptionMessage(error);
      },
    };
    return this.step(texts, async () => {
      const token = await this.c.loginRepository.executeLogin({ username: this.form.username, password: this.form.password });
      // A login may succeed without a refresh token; an empty one is not written.
      if (token !== '') await this.c.userSession.writeRefreshToken(token);
    });
  }

  private handleLotacoesData(): Promise<void> {
    const texts = {
      debugPrefix: '[LoginController] - _handleLotacoesData error: ',
      logPrefix: 'Erro ao validar lotações: ',
    };
    return this.step(texts, async () => {
      const { acessoRepository, userSession } = this.c;
      const profissional = await acessoRepository.getProfessional();
      const valid = LotacaoData.validLotacoes(profissional);
      // Without a professional or an access list there is nothing to select from. An empty access
      // list is truthy and passes the first test, so it is the count of valid workplaces that
      // catches it.
      if (!profissional?.acessos || valid.length === 0) {
        this.c.logs.error('Acesso inválido');
        throw new AppException('Acesso inválido');
      }
      // Every row is built before any is written, and all are written in one transaction: a workplace that
      // cannot be stored leaves the earlier ones in place.
      const companions = valid.map(lotacaoCompanionOf);
      await this.c.lotacoesRepository.replaceAll(companions);
      await userSession.writeProfessionalName(profissional.nome ?? '');
      // Contact data is written only when the server gave some, so null or empty values do not
      // overwrite what is stored. The name, by contrast, is written even when empty.
      if (profissional.cns) await userSession.writeProfessionalCns(profissional.cns);
      if (profissional.email) await userSession.writeProfessionalEmail(profissional.email);
      if (profissional.telefone) await userSession.writeProfessionalPhone(profissional.telefone);
      if (companions.length === 1) {
        const id = companions[0].id.value;
        // The server is told before the choice is stored, so if this request fails no current
        // workplace is kept locally. The table has already been replaced by then.
        await acessoRepository.sendUnicoAcessoValido(id);
        await userSession.writeLotacaoId(id);
        await userSession.writeLastLoginDate(id);
        // The CPF is locked only on this path; with several workplaces the user has yet to choose
        // one.
        await userSession.writeLockCpf();
        this.acessoValido = AcessoValidoEnum.validoUm;
      } else {
        this.acessoValido = AcessoValidoEnum.validoMaisDeUm;
      }
      this.c.logs.info(`Tipo de acesso válido: ${this.acessoValido.toString()}`);
    });
  }

  private async syncTablesWithZorIfPossible(): Promise<void> {
    const version = await this.c.userSession.getConnectedZorVersion();
    // Both conditions are needed: the version is stored even when a later step fails, so it does
    // not prove a successful login. A server at 50105 is skipped, one at 50106 is refreshed.
    if (this.acessoValido === AcessoValidoEnum.invalido || version <= LAST_SERVER_WITHOUT_REFERENCE_DATA) return;
    // Caught here and not by the caller, so the log names the synchronization itself as the
    // failing call.
    this.c.synchronizationRepository.syncWithZor().catch((error: unknown) => this.logUnexpected('syncWithZor', error));
  }

  /**
   * One valid workplace leads straight to the campaign list and several lead to the choice screen,
   * both replacing the whole route stack. A failed login stays on its screen and gets the modal.
   */
  private async checkLoginStatusAndChangeRoute(): Promise<void> {
    if (this.acessoValido === AcessoValidoEnum.validoUm) {
      void this.c.navigator.offAllNamed(AppRoutes.listaCampanhas);
    } else if (this.acessoValido === AcessoValidoEnum.validoMaisDeUm) {
      void this.c.navigator.offAllNamed(AppRoutes.chooseLotacao, { [RouteArgumentKeys.isAfterLogin]: true });
    } else {
      await this.c.loginUtils.showLoginErrorModal();
    }
  }

  /** Servers may echo what they were sent; no log line may hold the password. */
  private withoutPassword(text: string): string {
    // Reads the password from the form at the time of the call, so the form must still be the one
    // that was sent.
    return hideSecrets(text, [this.form.password ?? '']);
  }

  /**
   * Last stop for promises that are not awaited; without it their failures would surface as
   * unhandled rejections.
   */
  private logUnexpected(method: string, error: unknown): void {
    this.c.printDebug(`[LoginController] - ${method} error: ${String(error)}`);
    this.c.logs.error(`Erro inesperado no login (${method}).`, { exception: error });
  }
}
