/*
 * Connects the app's sending, login and synchronization repositories to a SQLite database opened
 * in Node and to a GraphQL server at a given address. `openEnvioHarness` creates one database,
 * client provider and log recorder, takes or creates one session, and shares them among the
 * repositories, so what one stores another can read. `signIn` logs in with the user that
 * `envioStandInConfig` defines, so the server has to be running with that user first. After
 * sending, `storedStatuses` and `uuidOf` read the outcome straight from the tables, and `close`
 * comes last.
 */
import { standInLotacao, standInUser, type StandInConfig } from '../../../../../stand-in-server/config';
import type { UserSessionStorageUtilsImpl } from '../../../../core/utils/user_session_storage_utils_impl';
import { makeGetxArtemisGraphQLClientProvider } from '../../../../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import { FetchHttpEngine } from '../../../../infra/http/engines/fetch_http_engine';
import { GraphQLClientAdapter } from '../../../../infra/graphql/graphql_client_adapter';
import { HttpClientAdapter } from '../../../../infra/http/http_client_adapter';
import { RecordingLogsService } from '../../../recording_logs_service';
import { DriftImunobiologicosDao } from '../../../../data/dao/drift_imunobiologicos_dao';
import { DriftLotacoesDao } from '../../../../data/dao/drift_lotacoes_dao';
import { lotacaoFixture } from '../../dao/testing_lotacoes';
import { recordRepositories, type RecordRepositories } from '../../dao/testing_records';
import { testingSession } from '../../dao/testing_session';
import type { AppDatabase } from '../../../../data/db/app_database';
import { openNodeAppDatabase } from '../../../../data/db/node_app_database';
import type { SqliteValue } from '../../../../platform/sqlite/sqlite_types';
import { DriftImunobiologicosRepository } from '../../../../data/repositories/drift_imunobiologicos_repository';
import { DriftLotacoesRepository } from '../../../../data/repositories/drift_lotacoes_repository';
import { OldGraphqlFichasRepository } from '../../../../data/repositories/fichas_repository_old_zors_support';
import { GraphqlFichasRepository } from '../../../../data/repositories/graphql_fichas_repository';
import { GraphqlLoginRepository } from '../../../../data/repositories/graphql_login_repository';
import { GraphqlSynchronizationRepository } from '../../../../data/repositories/graphql_synchronization_repository';
import { HttpFeedbackRepository } from '../../../../data/repositories/http_feedback_repository';
import type { FichasSenderCollaborators } from '../../../../data/repositories/fichas/fichas_sender';

// Sending over a real database and the stand-in server (tests and benchmarks).

export const ENVIO_CPF = '52998224725';
/**
 * Shared by the server configuration and `signIn`, so the two agree without the test passing it
 * along.
 */
const ENVIO_PASSWORD = 'senha-de-teste-42';
export const ENVIO_APP_VERSION = '1.0.0';

/** A stand-in whose user works in these workplaces (an accepted occupation each). */
export function envioStandInConfig(lotacaoIds: readonly number[], settings: StandInConfig = {}): StandInConfig {
  const lotacoes = lotacaoIds.map((id) => standInLotacao({ id: String(id) }));
  // `settings` is spread last, so a `users` list given there replaces this user entirely; `signIn`
  // then works only if that list accepts the same CPF and password.
  return { users: [standInUser({ cpf: ENVIO_CPF, password: ENVIO_PASSWORD, lotacoes })], ...settings };
}

/**
 * Exposes the shared objects as well as the actions, so a test can seed the database, change the
 * session or inspect the logs behind a sender.
 */
export interface EnvioHarness {
  readonly db: AppDatabase;
  readonly session: UserSessionStorageUtilsImpl;
  readonly provider: ReturnType<typeof makeGetxArtemisGraphQLClientProvider>;
  readonly logs: RecordingLogsService;
  readonly records: RecordRepositories;
  readonly lotacoes: DriftLotacoesRepository;
  readonly imunobiologicos: DriftImunobiologicosRepository;
  readonly synchronization: GraphqlSynchronizationRepository;
  readonly login: GraphqlLoginRepository;
  readonly senderCollaborators: FichasSenderCollaborators;
  /**
   * Builds a new sender on each call, over the same collaborators; `current` is the default.
   */
  sender(kind?: 'current' | 'old'): GraphqlFichasRepository | OldGraphqlFichasRepository;
  /** Logs in as the stand-in user, storing the professional and the refresh token as the login does. */
  signIn(): Promise<void>;
  /** Points the clients at another address (an unreachable one, say). */
  pointAt(url: string): void;
  close(): Promise<void>;
}

export interface EnvioHarnessOptions {
  /** The connected server version stored in the session. */
  readonly zor?: number;
  /**
   * Workplaces stored in the database, `[1001]` when absent. `signIn` selects the first, so the
   * server's user should be given the same ids.
   */
  readonly lotacaoIds?: readonly number[];
  readonly databasePath?: string;
  /** The session gateway to use; in-memory stores of its own when absent. */
  readonly session?: UserSessionStorageUtilsImpl;
}

export async function openEnvioHarness(serverUrl: string, options: EnvioHarnessOptions = {}): Promise<EnvioHarness> {
  const db = openNodeAppDatabase(options.databasePath);
  const session = options.session ?? (await testingSession());
  // Also written into a session supplied by the caller, which therefore changes; when absent, the
  // version that session already holds is kept.
  if (options.zor !== undefined) await session.writeConnectedZorVersion(options.zor);
  const logs = new RecordingLogsService();
  const provider = makeGetxArtemisGraphQLClientProvider();
  // Replaces both clients, the current and the old-server one, with new ones for the same address.
  // The feedback repository is built once with `serverUrl` and does not follow, so after `pointAt`
  // feedback still goes to the first address.
  const pointAt = (url: string) =>
    provider.setZorUrl(
      GraphQLClientAdapter.create(url, { printDebug: () => undefined }),
      GraphQLClientAdapter.create(url, { createOldZorClient: true, printDebug: () => undefined }),
    );
  // Gives the provider its clients before the repositories that depend on it are built.
  pointAt(serverUrl);
  const diagnostics = { logs, printDebug: () => undefined };
  const lotacoes = new DriftLotacoesRepository(new DriftLotacoesDao(db));
  // Workplaces are in the database before the harness is returned, so records can refer to them at
  // once.
  await lotacoes.replaceAll((options.lotacaoIds ?? [1001]).map((id) => lotacaoFixture(id)));
  const imunobiologicos = new DriftImunobiologicosRepository(new DriftImunobiologicosDao(db, session));
  const synchronization = new GraphqlSynchronizationRepository(provider, db, logs);
  const records = recordRepositories(db, logs);
  const senderCollaborators: FichasSenderCollaborators = {
    atendimentosDao: records.atendimentosDao,
    clientProvider: provider,
    feedbackRepository: new HttpFeedbackRepository(new HttpClientAdapter(new FetchHttpEngine({ credentials: 'omit' })), serverUrl, logs),
    userSession: session,
    appVersion: () => Promise.resolve(ENVIO_APP_VERSION),
    logs,
    printDebug: () => undefined,
    siglas: imunobiologicos,
    // Resolves immediately, so waits that the sender makes through this collaborator take no real
    // time.
    pause: () => Promise.resolve(),
  };
  const login = new GraphqlLoginRepository(provider, diagnostics);
  return {
    db,
    session,
    provider,
    logs,
    records,
    lotacoes,
    imunobiologicos,
    synchronization,
    login,
    senderCollaborators,
    sender: (kind = 'current') =>
      kind === 'current'
        ? new GraphqlFichasRepository(senderCollaborators, synchronization)
        : new OldGraphqlFichasRepository(senderCollaborators),
    signIn: async () => {
      await session.writeProfessionalCpf(ENVIO_CPF);
      await session.writeProfessionalName('Profissional de Teste');
      await session.writeProfessionalCns('700000000000005');
      await session.writeProfessionalEmail('profissional@example.org');
      await session.writeProfessionalPhone('48999990000');
      // The login needs a reachable server. If it fails, the professional's data above is already
      // stored, but neither the token nor the workplace is.
      await session.writeRefreshToken(await login.executeLogin({ username: ENVIO_CPF, password: ENVIO_PASSWORD }));
      // The fallback must stay equal to the one used when the workplaces were stored; otherwise
      // the session would select a workplace that the database lacks.
      await session.writeLotacaoId((options.lotacaoIds ?? [1001])[0]);
    },
    pointAt,
    // The clients are looked up at closing time, so those set by the last `pointAt` are the ones
    // disposed. The database closes after them.
    close: async () => {
      provider.client.dispose();
      provider.oldClient.dispose();
      await db.close();
    },
  };
}

export interface StoredStatus {
  readonly id: number;
  readonly status: number;
  readonly errors: string | null;
}

async function statuses(db: AppDatabase, table: 'atendimentos' | 'campanhas'): Promise<StoredStatus[]> {
  // A table name cannot be a bound parameter, so it is put into the text; the parameter's type
  // limits it to two names. Ordering by id lets a test compare the lists directly.
  const rows: Record<string, SqliteValue>[] = await db.customSelect(`SELECT id, status_envio, errors FROM ${table} ORDER BY id`);
  // Null is kept as null, since `String(null)` would turn a row without messages into the text
  // `null`.
  return rows.map((row) => ({ id: Number(row.id), status: Number(row.status_envio), errors: row.errors === null ? null : String(row.errors) }));
}

/** Every record's and campaign's send status and messages, by id. */
export async function storedStatuses(db: AppDatabase): Promise<{ atendimentos: StoredStatus[]; campanhas: StoredStatus[] }> {
  return { atendimentos: await statuses(db, 'atendimentos'), campanhas: await statuses(db, 'campanhas') };
}

export async function uuidOf(db: AppDatabase, atendimentoId: number): Promise<string> {
  // The id must exist: with no matching row, `row` is undefined and reading its `uuid` throws.
  const [row] = await db.customSelect(`SELECT uuid FROM atendimentos WHERE id = ${atendimentoId}`);
  return String(row.uuid);
}
