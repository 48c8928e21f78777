/*
 * Checks how the app's shared services reach the global registry in two stages: a few at once, the
 * others when the data layer loads. Before each test the registry is cleared and filled over an
 * in-memory database, while a listener records contracts in the order they are instantiated. The
 * expected order lists drive both the order checks and a generated block of tests for each
 * contract. Tests that need another starting state first close that database and clear the
 * registry again, then run the bindings themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { AcessoController } from '../contracts/core/controllers/acesso_controller';
import { CampanhaRemotionController } from '../contracts/core/controllers/campanha_remotion_controller';
import { LotacaoController } from '../contracts/core/controllers/lotacao_controller';
import { SincronizacaoController } from '../contracts/core/controllers/sincronizacao_controller';
import { TooltipController } from '../contracts/core/controllers/tooltip_controller';
import { DataLayer, type DataServices } from '../contracts/core/utils/data_layer';
import { FormConfirmationUtils } from '../contracts/core/utils/form_confirmation_utils';
import { PesquisaSatisfacaoUtils } from '../contracts/core/utils/pesquisa_satisfacao_utils';
import { SincronizacaoDialogs } from '../contracts/core/utils/sincronizacao_dialogs';
import { UserSessionStorageUtils } from '../contracts/core/utils/user_session_storage_utils';
import { AcessoRepository } from '../contracts/data/repositories/acesso_repository';
import { AtendimentosLoteRepository } from '../contracts/data/repositories/atendimentos_lote_repository';
import { AtendimentosRepository } from '../contracts/data/repositories/atendimentos_repository';
import { CampanhasRepository } from '../contracts/data/repositories/campanhas_repository';
import { CidadaosRepository } from '../contracts/data/repositories/cidadaos_repository';
import { DosesImunobiologicoRepository } from '../contracts/data/repositories/doses_imunobiologico_repository';
import { EstrategiasVacinacaoRepository } from '../contracts/data/repositories/estrategias_vacinacao_repository';
import { FeedbackRepository } from '../contracts/data/repositories/feedback_repository';
import { FichasRepository } from '../contracts/data/repositories/fichas_repository';
import { GruposAtendimentoRepository } from '../contracts/data/repositories/grupos_atendimento_repository';
import { ImunobiologicosRepository } from '../contracts/data/repositories/imunobiologicos_repository';
import { LocaisAtendimentoRepository } from '../contracts/data/repositories/locais_atendimento_repository';
import { LoginRepository } from '../contracts/data/repositories/login_repository';
import { LotacoesRepository } from '../contracts/data/repositories/lotacoes_repository';
import { LoteImunobiologicosRepository } from '../contracts/data/repositories/lote_imunobiologicos_repository';
import { RegrasVacinalEstrategiaRepository } from '../contracts/data/repositories/regras_vacinal_estrategia_repository';
import { SynchronizationRepository } from '../contracts/data/repositories/synchronization_repository';
import { VersioningRepository } from '../contracts/data/repositories/versioning_repository';
import { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';
import { GraphQLClientProvider } from '../contracts/infra/graphql/graphql_client_provider';
import { HttpClient } from '../contracts/infra/http/http_client';
import { AppDatabase } from '../data/db/app_database';
import { makeDataLayerFichasUtils } from '../factories/core/utils/make_data_layer_fichas_utils';
import { makeFichasUtilsImpl } from '../factories/core/utils/make_fichas_utils_impl';
import { openNodeAppDatabase } from '../data/db/node_app_database';
import { openBetterSqlite3Session } from '../platform/sqlite/better_sqlite3_engine';
import { OldGraphqlFichasRepository } from '../data/repositories/fichas_repository_old_zors_support';
import { GraphqlFichasRepository } from '../data/repositories/graphql_fichas_repository';
import { FakePreferencesPlatform } from '../infra/local_storage/fake_preferences_platform';
import { LocalStorageAdapter } from '../infra/local_storage/local_storage_adapter';
import { registry, type Contract } from '../platform/registry/registry';
import { DataBindings, dataServices } from './data_bindings';
import { GlobalBindings } from './global_bindings';

/**
 * What `GlobalBindings` alone must register, in the order of its `put` calls.
 */
const FIRST_SCREENS_ORDER: readonly Contract<unknown>[] = [GraphQLClientProvider, HttpClient, AnalyticsHandler, DataLayer];

/**
 * Compared as a whole array, so a registration that is added, dropped or moved fails the order
 * test. An entry here also gets its own generated tests below.
 */
const REGISTRATION_ORDER: readonly Contract<unknown>[] = [
  ...FIRST_SCREENS_ORDER,
  AppDatabase,
  FeedbackRepository,
  ImunobiologicosRepository,
  LocaisAtendimentoRepository,
  LotacoesRepository,
  EstrategiasVacinacaoRepository,
  DosesImunobiologicoRepository,
  GruposAtendimentoRepository,
  RegrasVacinalEstrategiaRepository,
  CampanhasRepository,
  AtendimentosRepository,
  AtendimentosLoteRepository,
  CidadaosRepository,
  LoteImunobiologicosRepository,
  AcessoRepository,
  VersioningRepository,
  LoginRepository,
  SynchronizationRepository,
  FichasRepository,
  LotacaoController,
  AcessoController,
  CampanhaRemotionController,
  TooltipController,
  SincronizacaoController,
  UserSessionStorageUtils,
  FormConfirmationUtils,
  PesquisaSatisfacaoUtils,
  SincronizacaoDialogs,
];

/**
 * The contracts a plain `delete` may remove after the normal bindings have run, which leaves a
 * sender switch free to swap them. For the others `delete` must answer false.
 */
const REPLACEABLE = new Set<Contract<unknown>>([FichasRepository, SincronizacaoController]);

/**
 * The database made by the latest bindings, kept for teardown. It stays undefined until the
 * factory given to `DataBindings` runs, hence the optional calls when closing.
 */
let db: AppDatabase | undefined;
let registered: Contract<unknown>[];

beforeAll(() => LocalStorageAdapter.init(new FakePreferencesPlatform()));

/**
 * Needs to be a copy: `registered` goes on growing while the data layer loads, and this must keep
 * only the first stage.
 */
let registeredBeforeLoad: Contract<unknown>[];

// As the app's own loader does once the code is here, over a database in memory.
async function registerOverMemory(): Promise<DataServices> {
  // An async function runs synchronously up to its first await. Without this one the registrations
  // would happen inside the call that starts the load, which a dynamic import never does.
  await Promise.resolve();
  new DataBindings(() => {
    db = openNodeAppDatabase();
    return db;
  }).dependencies();
  return dataServices();
}

beforeEach(async () => {
  registry.clear();
  registered = [];
  // Subscribed before the bindings run, so that the first stage is recorded too.
  const stop = registry.onInstantiated((contract) => registered.push(contract));
  new GlobalBindings(registerOverMemory).dependencies();
  registeredBeforeLoad = [...registered];
  await registry.find(DataLayer).load();
  stop();
});

afterEach(async () => {
  // Force is needed because a sender switch leaves this controller permanent, and a plain `delete`
  // would then be refused. The database is closed last, once the services using it are out of the
  // registry.
  registry.delete(SincronizacaoController, { force: true });
  registry.clear();
  await db?.close();
});

test('registers every shared service once, in an order where each factory finds what it looks up', () => {
  expect(registered.map((contract) => contract.name)).toEqual(REGISTRATION_ORDER.map((contract) => contract.name));
});

test("registers at once only what the first screens use; the rest comes with the data layer's code", () => {
  expect(registeredBeforeLoad.map((contract) => contract.name)).toEqual(FIRST_SCREENS_ORDER.map((contract) => contract.name));
});

test('a second load registers nothing again', async () => {
  // The check is on identity: if the second load ran the database factory again and replaced the
  // entry, `toBe` would fail even with equal contents.
  const database = registry.find(AppDatabase);
  await registry.find(DataLayer).load();
  expect(registry.find(AppDatabase)).toBe(database);
  expect(registered).toHaveLength(REGISTRATION_ORDER.length);
});

// Each row carries the name first, for the `%s` in the title, and then the contract. With 32
// contracts and two tests in each block, this makes 64 tests.
describe.each(REGISTRATION_ORDER.map((contract) => [contract.name, contract] as const))('%s', (_name, contract) => {
  test('resolves, to the same object each time', () => {
    const first = registry.find(contract);
    expect(first).toBeInstanceOf(contract);
    expect(registry.find(contract)).toBe(first);
  });

  test(REPLACEABLE.has(contract) ? 'is replaceable' : 'is permanent', () => {
    // The answer of `delete` is the probe: true when the entry was removed, false when it is
    // permanent. Removing an entry does no harm to later tests, as the registry is refilled before
    // each.
    expect(registry.delete(contract)).toBe(REPLACEABLE.has(contract));
  });
});

test('the database registered is the one the factory made, and the sender is the current-server one', () => {
  expect(registry.find(AppDatabase)).toBe(db);
  expect(registry.find(FichasRepository)).toBeInstanceOf(GraphqlFichasRepository);
});

test('a query issued while the database is still connecting waits for its creation, then answers', async () => {
  // Drops what `beforeEach` built, since this test needs a database whose connection it can hold
  // back.
  await db?.close();
  registry.delete(SincronizacaoController, { force: true });
  registry.clear();
  // The promise executor runs synchronously, so `connect` is assigned before the lines below use
  // it; the `!` tells the compiler so.
  let connect!: () => void;
  const connected = new Promise<void>((resolve) => (connect = resolve));
  new GlobalBindings().dependencies();
  // Run directly rather than through `load()`, so the repositories can be looked up at once while
  // the connection is still pending.
  new DataBindings(() => {
    db = openNodeAppDatabase(':memory:', {
      connect: async () => {
        await connected;
        return openBetterSqlite3Session(':memory:');
      },
    });
    return db;
  }).dependencies();
  let vaccines: unknown[] | undefined;
  // Left unawaited on purpose: it cannot finish until `connect()` is called, so awaiting it here
  // would hang the test.
  const reading = registry.find(ImunobiologicosRepository).findAll().then((found) => (vaccines = found));
  // Gives a query that failed to wait 10 ms in which to answer; `vaccines` still being undefined
  // then shows that it is held back.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(vaccines).toBeUndefined();
  connect();
  await reading;
  // The test inserts nothing, so rows can only come from the creation of the database. Finding
  // some shows the query ran after that creation, not just after the connection.
  expect(vaccines?.length).toBeGreaterThan(0);
});

describe('sender switch over the registered services', () => {
  test('5.0.3 with the current-server sender changes nothing: the sending controller keeps its identity', () => {
    const sender = registry.find(FichasRepository);
    const controller = registry.find(SincronizacaoController);
    makeFichasUtilsImpl().switchFichasRepository(50003);
    expect(registry.find(FichasRepository)).toBe(sender);
    expect(registry.find(SincronizacaoController)).toBe(controller);
    // True means the entry is still the replaceable one from the bindings; a switch that had
    // reinstalled the sender as permanent would give false.
    expect(registry.delete(FichasRepository)).toBe(true);
  });

  test('5.0.2 installs the old-server sender and a new controller, both permanent; 5.0.3 then brings the current sender back', () => {
    const controller = registry.find(SincronizacaoController);
    const utils = makeFichasUtilsImpl();
    utils.switchFichasRepository(50002);
    expect(registry.find(FichasRepository)).toBeInstanceOf(OldGraphqlFichasRepository);
    const afterOld = registry.find(SincronizacaoController);
    expect(afterOld).not.toBe(controller);
    // Both deletions are refused, so the old-server pair is still registered when the next switch
    // has to replace it.
    expect([registry.delete(FichasRepository), registry.delete(SincronizacaoController)]).toEqual([false, false]);

    utils.switchFichasRepository(50003);
    expect(registry.find(FichasRepository)).toBeInstanceOf(GraphqlFichasRepository);
    // Compared with the controller of the previous switch, not the first one, to show that
    // switching back builds a new controller as well.
    expect(registry.find(SincronizacaoController)).not.toBe(afterOld);
  });
});

test('a sender switch asked before the data layer is here happens as it registers, before anyone waiting on the load goes on', async () => {
  await db?.close();
  registry.delete(SincronizacaoController, { force: true });
  registry.clear();
  new GlobalBindings(registerOverMemory).dependencies();
  makeDataLayerFichasUtils().switchFichasRepository(50002);
  // The request must not register a sender early; it is only remembered until the data layer
  // arrives.
  expect(registry.isRegistered(FichasRepository)).toBe(false);
  // The callback hangs directly on `load()`, so it sees the registry as the first waiter does. A
  // switch applied any later would show the current-server sender here.
  const seen = registry
    .find(DataLayer)
    .load()
    .then(() => [registry.find(FichasRepository), registry.delete(SincronizacaoController)]);
  // False from `delete` shows that the controller is the permanent one installed by the switch,
  // not the replaceable one from the bindings.
  expect(await seen).toEqual([expect.any(OldGraphqlFichasRepository), false]);
});
