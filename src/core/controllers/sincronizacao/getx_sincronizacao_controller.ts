/*
 * Sends the saved records to the server and publishes the status, message and progress of the
 * send. Before it, the kind of link and the number of waiting records decide which dialog opens. A
 * send then runs in order: renew the token, refresh the workplaces, count the records, store the
 * server's versions, and listen to the sender's items until one ends it. Success, errors and a
 * lost connection all finish in endSend, which releases the process-wide lock. A run that was
 * overtaken finds its send number outdated and stops, leaving the newer send alone.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AcessoController } from '../../../contracts/core/controllers/acesso_controller';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import type { FichasUtils } from '../../../contracts/core/utils/fichas_utils';
import type { LogsService } from '../../../contracts/core/utils/logs_service';
import type { SincronizacaoDialogs } from '../../../contracts/core/utils/sincronizacao_dialogs';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { FichasRepository } from '../../../contracts/data/repositories/fichas_repository';
import type { LoginRepository } from '../../../contracts/data/repositories/login_repository';
import type { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import type { VersioningRepository } from '../../../contracts/data/repositories/versioning_repository';
import {
  ConnectivityResult,
  type ConnectivityHandler,
  type LinkStateChanges,
} from '../../../contracts/infra/connectivity/connectivity_handler';
import { StatusEnvio } from '../../../data/enums/status_envio';
// The sender's text for a failed request: the result dialog then offers to try again.
import { ERRO_DURANTE_ENVIO } from '../../../data/repositories/fichas/fichas_sender';
import { AppException } from '../../exceptions/app_exception';
import type { Result } from '../../result/result';
import type { StreamSubscription } from '../../utils/item_stream';
import { getFormattedVersion } from '../../utils/functions/versions';
import { printDebug as defaultPrintDebug } from '../../utils/logs/print_debug';
import type { UnsentAtendimentosCounter } from '../tooltip/getx_tooltip_controller';
import { setGlobalCurrentStatusEnvioFichas } from './global_status_envio';

export const ENVIANDO_MESSAGE = 'Enviando...';
export const SEM_CONEXAO_MESSAGE =
  'Não foi possível enviar fichas pois você não possui uma conexão com a Internet, por favor conecte-se a uma rede e tente novamente.';
/** Servers after 4.5.2 tell their form version. */
const FIRST_SERVER_WITHOUT_FORM_VERSION_QUERY = 40502;

// One send at a time in the whole process: a replaced controller may still be sending the same records.
let sendRunning = false;

export interface SincronizacaoCollaborators {
  readonly acessoController: AcessoController;
  readonly lotacaoController: LotacaoController;
  readonly atendimentosRepository: UnsentAtendimentosCounter;
  readonly lotacoesRepository: LotacoesRepository;
  readonly fichasRepository: FichasRepository;
  readonly loginRepository: LoginRepository;
  readonly versioningRepository: VersioningRepository;
  readonly userSession: UserSessionStorageUtils;
  readonly connectivity: ConnectivityHandler;
  readonly linkChanges: LinkStateChanges;
  readonly fichasUtils: FichasUtils;
  /** Looked up when a dialog opens. */
  readonly dialogs: () => SincronizacaoDialogs;
  readonly logs: LogsService;
  readonly printDebug?: (text: string) => void;
}

export class GetxSincronizacaoController extends SincronizacaoController {
  /**
   * Starts as loading, not idle, so a connection loss before the first send is reported as an
   * error too.
   */
  statusEnvioFichas: StatusEnvio = StatusEnvio.loading;
  sendingProgress = 0;
  message = '';
  isSending = false;

  private subscription: StreamSubscription | undefined;
  /** Counts the sends begun here; a run whose send was ended and followed by another stops. */
  private sendNumber = 0;
  private total = 1;
  private stopListening: (() => void) | undefined;
  private disposed = false;
  private readonly printDebug: (text: string) => void;

  constructor(private readonly c: SincronizacaoCollaborators) {
    super();
    this.printDebug = c.printDebug ?? defaultPrintDebug;
    // The private methods are named in the type argument because TypeScript otherwise accepts only
    // public members as keys here.
    makeObservable<GetxSincronizacaoController, 'onItem' | 'onConnectivityChanged' | 'endSend' | 'fail'>(this, {
      statusEnvioFichas: observableRef,
      sendingProgress: observable,
      message: observable,
      isSending: observable,
      setStatusEnvioFichas: action,
      onItem: action,
      onConnectivityChanged: action,
      endSend: action,
      fail: action,
    });
  }

  onInit(): void {
    // The ??= keeps a second call from adding another listener while one is registered.
    this.stopListening ??= this.c.linkChanges.onConnectivityChanged((result) => this.onConnectivityChanged(result));
  }

  /** Called when the registry replaces this controller: stops listening once its own send is over. */
  dispose(): void {
    this.disposed = true;
    if (!this.isSending) this.releaseConnectivity();
  }

  /**
   * Changes the status here and in the process-wide copy together; assigning the field directly
   * would let the two drift apart.
   */
  setStatusEnvioFichas(status: StatusEnvio): void {
    this.statusEnvioFichas = status;
    setGlobalCurrentStatusEnvioFichas(status);
  }

  async prepareToSend(): Promise<void> {
    switch (await this.c.connectivity.hasInternet()) {
      case ConnectivityResult.wifi:
      case ConnectivityResult.ethernet:
      case ConnectivityResult.vpn:
        return this.confirmSend();
      case ConnectivityResult.mobile:
        return this.c.dialogs().showDialogInternetMobile();
      default:
        return this.c.dialogs().showDialogSemInternet();
    }
  }

  async confirmSend(): Promise<void> {
    const single = await this.isSingleLotacao();
    const count = await this.getAtendimentosNaoEnviadasCount();
    if (count === 0) return this.c.dialogs().showDialogSemFichas();
    this.c.dialogs().showDialogConfirmarEnvioFichas(single, count);
  }

  sendFichasToZor(): void {
    // No await lies between this test and beginSend setting the flag, so two taps in a row cannot
    // both start.
    if (sendRunning) {
      this.printDebug('[SincronizacaoController] - sendFichasToZor: um envio já está em andamento');
      return;
    }
    const send = this.beginSend();
    // The run is not awaited: the dialog opens at once and follows the state. An unexpected error
    // ends the send only if it is still the current one.
    this.runSend(send).catch((error: unknown) => {
      if (this.isCurrentSend(send)) this.fail(error);
    });
    // A dialog that fails to open is logged; the send goes on without it.
    this.c.dialogs().showDialogEnviandoFichas().catch((error: unknown) => {
      this.c.logs.error('Erro ao abrir o diálogo de envio de fichas.', { exception: error });
    });
  }

  private isSingleLotacao(): Promise<boolean> {
    return this.c.lotacoesRepository.countAll().then((count) => count === 1);
  }

  private getAtendimentosNaoEnviadasCount(): Promise<number> {
    return this.c.atendimentosRepository.countAtendimentosUnsent();
  }

  private beginSend(): number {
    sendRunning = true;
    this.isSending = true;
    // The previous send's subscription is dropped, so that ending this send early does not act on
    // it.
    this.subscription = undefined;
    // The sending dialog opens now: it must show this send, not the result of the previous one.
    this.message = ENVIANDO_MESSAGE;
    this.sendingProgress = 0;
    this.setStatusEnvioFichas(StatusEnvio.loading);
    // If send 1 is ended and send 2 begins, isCurrentSend(1) is false although isSending is true
    // again.
    return ++this.sendNumber;
  }

  /** Whether that send is the one under way (not ended by a connection loss, say). */
  private isCurrentSend(send: number): boolean {
    return this.isSending && this.sendNumber === send;
  }

  private async runSend(send: number): Promise<void> {
    try {
      await this.checkRefreshToken(send);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      // checkRefreshToken has already printed the error and asked for the logout where due; only
      // the state of the send is left to set.
      if (this.isCurrentSend(send)) this.endSend(StatusEnvio.error, error.message);
      return;
    }
    // A connection loss may have ended this send, or a new one may have begun, during the renewal.
    if (!this.isCurrentSend(send)) return;
    await this.c.lotacaoController.validateSavedLotacoes();
    await this.c.lotacaoController.getLotacaoData();
    // One more than the records, for the sender's last step: 3 records give 4, so step 4 means a
    // progress of 1. Kept local until the check below, so an overtaken run does not change the
    // divisor of a newer send.
    const total = (await this.getAtendimentosNaoEnviadasCount()) + 1;
    await this.getAndUpdateVersions();
    if (!this.isCurrentSend(send)) return;
    this.total = total;
    const failed = (error: unknown) => {
      if (this.isCurrentSend(send)) this.fail(error);
    };
    // Items carry no send number; endSend cancels the subscription, which keeps late items of an
    // ended send from reaching onItem.
    const subscription = this.c.fichasRepository.enviarFichas().listen((item) => this.onItem(item), {
      onDone: () => failed(new Error('the sender ended without a final item')),
      onError: failed,
    });
    this.subscription = subscription;
    await subscription.done;
  }

  private async checkRefreshToken(send: number): Promise<void> {
    const token = await this.c.userSession.getRefreshToken();
    try {
      const renewed = await this.c.loginRepository.executeRefreshToken(token);
      // An empty renewal keeps the stored token instead of overwriting it.
      if (renewed !== '') await this.c.userSession.writeRefreshToken(renewed);
    } catch (error) {
      if (error instanceof AppException) {
        this.printDebug(`[SincronizacaoController] - _checkRefreshToken error: ${String(error)}`);
        // A newer send renews the token itself; only the latest one may log the user out.
        if (this.sendNumber === send) this.c.acessoController.triggerAccessErrorModal(error.message, { popUntilRoot: true });
      }
      // Rethrown so that runSend stops before any record is sent.
      throw error;
    }
  }

  private async getAndUpdateVersions(): Promise<void> {
    try {
      const version = getFormattedVersion(await this.c.versioningRepository.getZorVersion());
      // Without a usable version nothing changes: the stored versions and the sender pair stay.
      if (version === undefined) return;
      this.startWrite(this.c.userSession.writeConnectedZorVersion(version));
      // 4.5.2 is 40502 and does not pass; 4.5.3 would be 40503 and does.
      if (version > FIRST_SERVER_WITHOUT_FORM_VERSION_QUERY) {
        const fichaVersion = getFormattedVersion(await this.c.versioningRepository.getFichaVersion());
        if (fichaVersion !== undefined) this.startWrite(this.c.userSession.writeConnectedFichaVersion(fichaVersion));
      }
      // Later sends use the new pair; this one keeps its own sender.
      this.c.fichasUtils.switchFichasRepository(version);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.printDebug(`[SincronizacaoController] - _getAndUpdateVersions error: ${String(error)}`);
    }
  }

  /**
   * The write runs beside the send, and a failed one is logged without stopping it.
   */
  private startWrite(write: Promise<void>): void {
    write.catch((error: unknown) => this.c.logs.error('Erro ao guardar a versão do servidor.', { exception: error }));
  }

  private onItem(item: Result<string>): void {
    if (item.isError) {
      this.endSend(StatusEnvio.error, item.error.message);
      return;
    }
    const text = item.data;
    this.message = text;
    if (text.includes('step')) {
      // 'step:2' gives 2, and with a total of 4 a progress of 0.5. Text without a number leaves
      // the progress as it was.
      const step = Number.parseInt(text.substring(text.indexOf('step:') + 'step:'.length), 10);
      if (!Number.isNaN(step)) this.sendingProgress = step / this.total;
    }
    // The sender's success text is recognised by this word, so a rewording there must keep it;
    // otherwise the end of the stream would be taken as a failure.
    if (text.includes('sucesso')) this.endSend(StatusEnvio.success, text);
  }

  private onConnectivityChanged(result: ConnectivityResult): void {
    // After a finished send the status is success or error, so a later loss does not replace that
    // result.
    if (result !== ConnectivityResult.none || this.statusEnvioFichas !== StatusEnvio.loading) return;
    this.endSend(StatusEnvio.error, SEM_CONEXAO_MESSAGE);
  }

  /** A failure the flow did not expect: the send ends in error, with a text that offers to try again. */
  private fail(error: unknown): void {
    if (!this.isSending) return;
    this.c.logs.error('Erro inesperado durante o envio de fichas.', { exception: error });
    this.endSend(StatusEnvio.error, ERRO_DURANTE_ENVIO);
  }

  private endSend(status: StatusEnvio, message: string): void {
    this.message = message;
    this.setStatusEnvioFichas(status);
    // Later items of this send must not overwrite the result just set.
    this.subscription?.cancel();
    // When no send runs here, the lock may belong to another controller and must stay as it is.
    if (!this.isSending) return;
    this.isSending = false;
    sendRunning = false;
    // A controller disposed during its send kept listening until now.
    if (this.disposed) this.releaseConnectivity();
  }

  private releaseConnectivity(): void {
    // Clearing the field makes a second release do nothing and lets onInit subscribe again.
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
