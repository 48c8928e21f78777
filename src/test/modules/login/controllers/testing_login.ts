/*
 * Wires a login controller to real repositories, a given database, session stores and navigator,
 * and returns the parts a test needs to watch. One client provider, session and access controller
 * are shared by everything built here, so state left by one login is seen by the next controller
 * from `newController`. Remote repositories can be replaced one by one, while the reference-data
 * refresh is always the GraphQL one, wrapped so that its runs can be awaited.
 */
import type { AcessoRepository } from '../../../../contracts/data/repositories/acesso_repository';
import type { LoginRepository } from '../../../../contracts/data/repositories/login_repository';
import { SynchronizationRepository } from '../../../../contracts/data/repositories/synchronization_repository';
import type { VersioningRepository } from '../../../../contracts/data/repositories/versioning_repository';
import { NotifierAcessoController } from '../../../../core/controllers/acesso/notifier_acesso_controller';
import { GetxLotacaoController } from '../../../../core/controllers/lotacao/getx_lotacao_controller';
import { DriftLotacoesDao } from '../../../../data/dao/drift_lotacoes_dao';
import type { AppDatabase } from '../../../../data/db/app_database';
import type { LoginErrorType } from '../../../../data/enums/login_error_type';
import { DriftLotacoesRepository } from '../../../../data/repositories/drift_lotacoes_repository';
import { GraphqlAcessoRepository } from '../../../../data/repositories/graphql_acesso_repository';
import { GraphqlLoginRepository } from '../../../../data/repositories/graphql_login_repository';
import { GraphqlSynchronizationRepository } from '../../../../data/repositories/graphql_synchronization_repository';
import { GraphqlVersioningRepository } from '../../../../data/repositories/graphql_versioning_repository';
import { makeGetxArtemisGraphQLClientProvider } from '../../../../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import { RecordingFichasUtils } from '../../../recording_fichas_utils';
import { RecordingLogsService } from '../../../recording_logs_service';
import type { SessionStores } from '../../../session_stores';
import type { TestingNavigator } from '../../../testing_navigator';
import { LoginUtilsImpl } from '../../../../modules/login/local_utils/login_utils_impl';
import { GetxLoginController } from '../../../../modules/login/controllers/getx_login_controller';

/** The reference-data refresh over the real repository, with each run kept so tests can wait for it. */
class AwaitedSynchronizationRepository extends SynchronizationRepository {
  /**
   * In call order, failed runs included: the first refresh is `runs[0]`, and awaiting it rethrows
   * its error.
   */
  readonly runs: Promise<void>[] = [];

  constructor(private readonly real: SynchronizationRepository) {
    super();
  }

  /**
   * Keeps and returns the same promise, so a test waiting on it follows the very run the
   * controller started and causes no second refresh.
   */
  syncWithZor(): Promise<void> {
    const run = this.real.syncWithZor();
    this.runs.push(run);
    return run;
  }
}

export interface LoginFixture {
  readonly controller: GetxLoginController;
  /** Another controller over the same collaborators, as a new opening of the route builds. */
  newController(): GetxLoginController;
  /**
   * Reads and writes the database passed in, so a test can check which workplaces a login stored.
   */
  readonly lotacoes: DriftLotacoesRepository;
  readonly acessoController: NotifierAcessoController;
  readonly fichasUtils: RecordingFichasUtils;
  readonly synchronization: AwaitedSynchronizationRepository;
  readonly logs: RecordingLogsService;
  /** Every kind the access controller recorded, resets included, in order. */
  readonly kinds: LoginErrorType[];
}

/**
 * Each field left out falls back to the GraphQL repository over the shared client provider;
 * replacing one leaves the others as they are.
 */
export interface RemoteRepositories {
  readonly acesso?: AcessoRepository;
  readonly login?: LoginRepository;
  readonly versioning?: VersioningRepository;
}

/**
 * A login controller over the real repositories (remote ones unless replaced), the given database, stores and
 * navigator (tests).
 */
export function loginFixture(db: AppDatabase, stores: SessionStores, navigator: TestingNavigator, remote: RemoteRepositories = {}): LoginFixture {
  // The repositories and the login controller must hold the same provider, so that a client the
  // controller sets up in it is the one the repositories query through.
  const provider = makeGetxArtemisGraphQLClientProvider();
  const logs = new RecordingLogsService();
  const diagnostics = { logs, printDebug: () => undefined };
  const session = stores.session();
  const lotacoes = new DriftLotacoesRepository(new DriftLotacoesDao(db));
  // Resolved once, because the workplace controller and every login controller have to use the
  // same access repository.
  const acesso = remote.acesso ?? new GraphqlAcessoRepository(provider, diagnostics);
  const lotacaoController = new GetxLotacaoController(lotacoes, acesso, session, () => undefined);
  const acessoController = new NotifierAcessoController(lotacaoController, navigator, logs, () => undefined);
  const kinds: LoginErrorType[] = [];
  // Attached before the first login controller is built, so its earliest notices are recorded too.
  // The kind is read at each notice and repeats are kept: an error followed by a reset gives two
  // entries.
  acessoController.addListener(() => kinds.push(acessoController.getLoginErrorType()));
  const fichasUtils = new RecordingFichasUtils();
  const synchronization = new AwaitedSynchronizationRepository(new GraphqlSynchronizationRepository(provider, db, logs));
  // Only the controller, its login utilities and the default login and versioning repositories are
  // new on each call; the rest is captured from above and keeps its state between controllers.
  const newController = () => new GetxLoginController({
    acessoRepository: acesso,
    loginRepository: remote.login ?? new GraphqlLoginRepository(provider, diagnostics),
    lotacoesRepository: lotacoes,
    versioningRepository: remote.versioning ?? new GraphqlVersioningRepository(provider, diagnostics),
    synchronizationRepository: synchronization,
    acessoController,
    clientProvider: provider,
    userSession: session,
    loginUtils: new LoginUtilsImpl(acessoController, navigator, 0),
    fichasUtils,
    navigator,
    logs,
    printDebug: () => undefined,
    // A zero timeout stands in for the next frame: the callback runs after the current code and
    // the pending promise callbacks. Under a faked `setTimeout` it waits until the test advances
    // the timers.
    afterNextFrame: (callback) => setTimeout(callback, 0),
    clientOptions: { printDebug: () => undefined },
  });
  // `fichasUtils`, `synchronization` and `logs` are the shared recorders, so they also gather what
  // later controllers from `newController` do.
  return { controller: newController(), newController, lotacoes, acessoController, fichasUtils, synchronization, logs, kinds };
}
