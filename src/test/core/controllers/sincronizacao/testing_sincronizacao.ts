import { SincronizacaoDialogs } from '../../../../contracts/core/utils/sincronizacao_dialogs';
import { FichasUtils } from '../../../../contracts/core/utils/fichas_utils';
import type { FichasRepository } from '../../../../contracts/data/repositories/fichas_repository';
import type {
  LinkStateChanges} from '../../../../contracts/infra/connectivity/connectivity_handler';
import {
  ConnectivityHandler,
  ConnectivityResult
} from '../../../../contracts/infra/connectivity/connectivity_handler';
import { GraphqlAcessoRepository } from '../../../../data/repositories/graphql_acesso_repository';
import { GraphqlVersioningRepository } from '../../../../data/repositories/graphql_versioning_repository';
import type { EnvioHarness } from '../../../data/repositories/fichas/testing_envio';
import { AppNavigator } from '../../../../platform/navigation/app_navigator';
import { Registry } from '../../../../platform/registry/registry';
import { NotifierAcessoController } from '../../../../core/controllers/acesso/notifier_acesso_controller';
import { GetxLotacaoController } from '../../../../core/controllers/lotacao/getx_lotacao_controller';
import { GetxSincronizacaoController, type SincronizacaoCollaborators } from '../../../../core/controllers/sincronizacao/getx_sincronizacao_controller';

// The sending controller over a real database and the stand-in server, with the dialogs and the link
// recorded (tests).

export class RecordingDialogs extends SincronizacaoDialogs {
  /**
   * One entry per dialog, in the order they were asked for, so a test can check the sequence as
   * well as the presence.
   */
  readonly opened: string[] = [];

  showDialogSemInternet(): void {
    this.opened.push('semInternet');
  }

  showDialogInternetMobile(): void {
    this.opened.push('internetMobile');
  }

  showDialogSemFichas(): void {
    this.opened.push('semFichas');
  }

  showDialogConfirmarEnvioFichas(single: boolean, count: number): void {
    // The arguments are part of the entry: a call with false and 3 is recorded as
    // `confirmar(false, 3)`.
    this.opened.push(`confirmar(${single}, ${count})`);
  }

  showDialogEnviandoFichas(): Promise<void> {
    this.opened.push('enviando');
    // Resolves at once, so code that awaits this dialog goes on without anyone closing it.
    return Promise.resolve();
  }
}

/** A link whose state the test sets, and whose changes it announces. */
class TestLink extends ConnectivityHandler implements LinkStateChanges {
  current: ConnectivityResult = ConnectivityResult.wifi;
  /**
   * Being a set, it holds a listener added twice only once, and a single unsubscribe removes it.
   */
  readonly listeners = new Set<(result: ConnectivityResult) => void>();

  hasInternet(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current);
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  change(result: ConnectivityResult): void {
    // Updated before the listeners are told, so one that calls `hasInternet()` in response gets
    // the new state.
    this.current = result;
    // Loops over a copy, so listeners that subscribe or unsubscribe while being notified do not
    // alter the current round.
    for (const listener of [...this.listeners]) listener(result);
  }
}

export class RecordingFichasUtils extends FichasUtils {
  readonly versions: number[] = [];

  switchFichasRepository(version: number): void {
    this.versions.push(version);
  }
}

export interface SincronizacaoHarness {
  readonly controller: GetxSincronizacaoController;
  readonly collaborators: SincronizacaoCollaborators;
  readonly navigator: AppNavigator;
  readonly acesso: NotifierAcessoController;
  readonly lotacao: GetxLotacaoController;
  readonly dialogs: RecordingDialogs;
  readonly link: TestLink;
  readonly debugLines: string[];
}

/**
 * Draws nothing; the navigator only needs some page for each route name.
 */
const Page = () => null;

export function sincronizacaoHarness(
  h: EnvioHarness,
  options: { fichasRepository?: FichasRepository; fichasUtils?: FichasUtils } = {},
): SincronizacaoHarness {
  // These two repositories share the harness logs, but their debug output is dropped; `debugLines`
  // gathers only what the three controllers print.
  const diagnostics = { logs: h.logs, printDebug: () => undefined };
  const navigator = new AppNavigator(new Registry());
  navigator.setRoutes(['/lista_campanhas', '/login'].map((name) => ({ name, page: Page })));
  // Puts the navigator on a known route before any controller is created.
  void navigator.toNamed('/lista_campanhas');
  const debugLines: string[] = [];
  const lotacao = new GetxLotacaoController(h.lotacoes, new GraphqlAcessoRepository(h.provider, diagnostics), h.session, (line) =>
    debugLines.push(line),
  );
  const acesso = new NotifierAcessoController(lotacao, navigator, h.logs, (line) => debugLines.push(line));
  const dialogs = new RecordingDialogs();
  // Passed below both as the connectivity query and as the source of changes, so one `change()`
  // call affects the two consistently.
  const link = new TestLink();
  const collaborators: SincronizacaoCollaborators = {
    acessoController: acesso,
    lotacaoController: lotacao,
    atendimentosRepository: h.records.atendimentos,
    lotacoesRepository: h.lotacoes,
    fichasRepository: options.fichasRepository ?? h.sender(),
    loginRepository: h.login,
    versioningRepository: new GraphqlVersioningRepository(h.provider, diagnostics),
    userSession: h.session,
    connectivity: link,
    linkChanges: link,
    fichasUtils: options.fichasUtils ?? new RecordingFichasUtils(),
    // Given as a function, but it returns the same recorder each time, so entries from separate
    // lookups end up in one list.
    dialogs: () => dialogs,
    logs: h.logs,
    printDebug: (line) => debugLines.push(line),
  };
  const controller = new GetxSincronizacaoController(collaborators);
  // Called by hand because the controller is constructed directly here, without a registry. It
  // comes before the return, so tests receive a controller that is already initialised.
  controller.onInit();
  return { controller, collaborators, navigator, acesso, lotacao, dialogs, link, debugLines };
}
