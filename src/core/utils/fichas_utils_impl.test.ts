/*
 * Exercises switchFichasRepository against the real registry and factories, with collaborators
 * taken from the sending harness. Each test registers a sender and a controller, switches to a
 * server version, then looks both up again to see whether they were kept or replaced. Versions
 * from 50003 up call for the current sender and lower ones for the old-server sender. The registry
 * is shared by the whole module, so it is emptied around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { SincronizacaoController } from '../../contracts/core/controllers/sincronizacao_controller';
import { AcessoController } from '../../contracts/core/controllers/acesso_controller';
import { LotacaoController } from '../../contracts/core/controllers/lotacao_controller';
import { SincronizacaoDialogs } from '../../contracts/core/utils/sincronizacao_dialogs';
import { AtendimentosRepository } from '../../contracts/data/repositories/atendimentos_repository';
import { FeedbackRepository } from '../../contracts/data/repositories/feedback_repository';
import { FichasRepository } from '../../contracts/data/repositories/fichas_repository';
import { LoginRepository } from '../../contracts/data/repositories/login_repository';
import { LotacoesRepository } from '../../contracts/data/repositories/lotacoes_repository';
import { SynchronizationRepository } from '../../contracts/data/repositories/synchronization_repository';
import { VersioningRepository } from '../../contracts/data/repositories/versioning_repository';
import { GraphQLClientProvider } from '../../contracts/infra/graphql/graphql_client_provider';
import { AppDatabase } from '../../data/db/app_database';
import { OldGraphqlFichasRepository } from '../../data/repositories/fichas_repository_old_zors_support';
import { openEnvioHarness, type EnvioHarness } from '../../test/data/repositories/fichas/testing_envio';
import { GraphqlFichasRepository } from '../../data/repositories/graphql_fichas_repository';
import { GraphqlVersioningRepository } from '../../data/repositories/graphql_versioning_repository';
import { makeGetxSincronizacaoController } from '../../factories/core/controllers/make_getx_sincronizacao_controller';
import { makeFichasUtilsImpl } from '../../factories/core/utils/make_fichas_utils_impl';
import { makeUserSessionStorageUtilsImpl } from '../../factories/core/utils/make_user_session_storage_utils_impl';
import { makeGraphqlFichasRepository } from '../../factories/data/repositories/make_graphql_fichas_repository';
import { FakePreferencesPlatform } from '../../infra/local_storage/fake_preferences_platform';
import { LocalStorageAdapter } from '../../infra/local_storage/local_storage_adapter';
import { registry } from '../../platform/registry/registry';
import { GetxSincronizacaoController } from '../controllers/sincronizacao/getx_sincronizacao_controller';
import { RecordingDialogs, sincronizacaoHarness } from '../../test/core/controllers/sincronizacao/testing_sincronizacao';

/**
 * Opened anew for each test and closed after it; the hooks and the helper below read it.
 */
let h: EnvioHarness;

// The storage adapter is initialised once, ahead of the first beforeEach, which creates session
// storage utilities.
beforeAll(() => LocalStorageAdapter.init(new FakePreferencesPlatform()));
beforeEach(async () => {
  // Emptied first, so nothing registered earlier can be found by the factories.
  registry.clear();
  // No request goes out: switching only builds and registers.
  h = await openEnvioHarness('http://127.0.0.1:9', { session: makeUserSessionStorageUtilsImpl() });
  // Supplies the two controllers registered below, built over the same harness.
  const s = sincronizacaoHarness(h);
  // The harness's own objects go in under their contracts, so what the factories build works on
  // the same database and repositories the test holds.
  registry.put(AppDatabase, h.db, { permanent: true });
  registry.put(GraphQLClientProvider, h.provider, { permanent: true });
  registry.put(FeedbackRepository, h.senderCollaborators.feedbackRepository, { permanent: true });
  registry.put(SynchronizationRepository, h.synchronization, { permanent: true });
  registry.put(LotacoesRepository, h.lotacoes, { permanent: true });
  registry.put(AtendimentosRepository, h.records.atendimentos, { permanent: true });
  registry.put(LoginRepository, h.login, { permanent: true });
  registry.put(VersioningRepository, new GraphqlVersioningRepository(h.provider), { permanent: true });
  registry.put(LotacaoController, s.lotacao, { permanent: true });
  registry.put(AcessoController, s.acesso, { permanent: true });
});
afterEach(async () => {
  // Emptied before the harness closes, so the registry no longer offers objects that rest on a
  // closed one.
  registry.clear();
  await h.close();
});

/**
 * Registers the starting pair and returns both for later identity checks. The sender goes in first
 * because a controller is built over the sender registered at that time. Neither is marked
 * permanent, unlike the pair the switch installs, which lets the tests tell them apart.
 */
function registered(current: boolean): { sender: FichasRepository; controller: SincronizacaoController } {
  const sender = registry.put(FichasRepository, makeGraphqlFichasRepository(h.records.atendimentosDao, current));
  const controller = registry.put(SincronizacaoController, makeGetxSincronizacaoController(makeFichasUtilsImpl()));
  return { sender, controller };
}

describe('switchFichasRepository', () => {
  // With a current sender in place, a current version returns early, at the 50003 limit as well as
  // far above it.
  test.each([50003, 50106, 60000])('%i with the current sender registered changes nothing', (version) => {
    const before = registered(true);
    makeFichasUtilsImpl().switchFichasRepository(version);
    expect([registry.find(FichasRepository), registry.find(SincronizacaoController)]).toEqual([before.sender, before.controller]);
    // A plain delete succeeds only on a registration that is not permanent, so true shows the
    // starting one was not even registered again.
    expect(registry.delete(FichasRepository)).toBe(true);
  });

  // The early return needs both a current version and a current sender. The rows cover the other
  // combinations, including an old version over an old sender, which still rebuilds the pair.
  test.each([
    ['the current sender registered', true, 50002, OldGraphqlFichasRepository],
    ['the old-server sender registered', false, 50002, OldGraphqlFichasRepository],
    ['the old-server sender registered', false, 50003, GraphqlFichasRepository],
    ['the old-server sender registered', false, 40311, OldGraphqlFichasRepository],
  ])('with %s, %i installs a new %O and a new controller over it, both permanent', (_name, current, version, kind) => {
    const before = registered(current);
    makeFichasUtilsImpl().switchFichasRepository(version);
    const sender = registry.find(FichasRepository);
    const controller = registry.find(SincronizacaoController);
    expect(sender).toBeInstanceOf(kind);
    // A fresh instance is expected even where the kind stays the same, as for 40311 over the
    // old-server sender.
    expect(sender).not.toBe(before.sender);
    expect(controller).toBeInstanceOf(GetxSincronizacaoController);
    expect(controller).not.toBe(before.controller);
    // Without force, deleting a permanent registration is refused and gives false; this is why the
    // switch itself deletes with force.
    expect(registry.delete(FichasRepository)).toBe(false);
    expect(registry.delete(SincronizacaoController)).toBe(false);
  });

  // Screens may still hold the earlier controller after a switch, so replacing it in the registry
  // must not disable it.
  test('the replaced controller stays usable by its holder; a later switch back installs the current sender again', async () => {
    const dialogs = registry.put(SincronizacaoDialogs, new RecordingDialogs());
    const before = registered(true);
    const utils = makeFichasUtilsImpl();
    utils.switchFichasRepository(50002);
    // Called on the controller held from before the switch, not on the registered one; with no
    // records to send it opens the "semFichas" dialog.
    await before.controller.confirmSend();
    expect(dialogs.opened).toEqual(['semFichas']);
    // The old-server sender is registered by now, so the early return does not apply and a current
    // sender is built.
    utils.switchFichasRepository(50003);
    expect(registry.find(FichasRepository)).toBeInstanceOf(GraphqlFichasRepository);
  });
});
