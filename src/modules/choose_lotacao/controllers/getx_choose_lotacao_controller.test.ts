import { beforeEach, describe, expect, test } from 'vitest';
import { standInLotacao, standInUser } from '../../../../stand-in-server/config';
import { withStandInServer } from '../../../../stand-in-server/test_hooks';
import { AppRoutes } from '../../../core/constants/app_routes';
import { lastLoginKey, SecureStorageKeys } from '../../../core/constants/storage_keys';
import { GetxLotacaoController } from '../../../core/controllers/lotacao/getx_lotacao_controller';
import { DriftLotacoesDao } from '../../../data/dao/drift_lotacoes_dao';
import { referenceDatabases } from '../../../test/data/dao/testing_databases';
import { lotacaoFixture } from '../../../test/data/dao/testing_lotacoes';
import { Value } from '../../../data/db/value';
import { DriftLotacoesRepository } from '../../../data/repositories/drift_lotacoes_repository';
import { GraphqlAcessoRepository } from '../../../data/repositories/graphql_acesso_repository';
import { GraphqlLoginRepository } from '../../../data/repositories/graphql_login_repository';
import { LotacoesCompanion } from '../../../data/tables/lotacoes';
import { makeGetxArtemisGraphQLClientProvider } from '../../../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import { installZorClients } from '../../../infra/graphql/install_zor_clients';
import { RecordingLogsService } from '../../../test/recording_logs_service';
import { sessionStores, type SessionStores } from '../../../test/session_stores';
import { testingNavigator, type TestingNavigator } from '../../../test/testing_navigator';
import { GetxChooseLotacaoController, SELECTION_FAILED_MESSAGE } from './getx_choose_lotacao_controller';
import { RecordingLeftDrawerController } from '../../../test/modules/choose_lotacao/controllers/testing_choose_lotacao';

const CPF = '52998224725';
const PASSWORD = 'segredo-123';
const openDatabase = referenceDatabases();
/**
 * Both workplaces belong to the user on the server too, so either id can be selected there.
 */
const standIn = withStandInServer({
  users: [standInUser({ cpf: CPF, password: PASSWORD, lotacoes: [standInLotacao({ id: '1' }), standInLotacao({ id: '2' })] })],
});

let stores: SessionStores;
let navigator: TestingNavigator;
let lotacoes: DriftLotacoesRepository;
let lotacaoController: GetxLotacaoController;
let notices: { message: string; durationMs: number }[];
let provider: ReturnType<typeof makeGetxArtemisGraphQLClientProvider>;
let acesso: GraphqlAcessoRepository;

// Stores, navigator, database rows and notices are new for each test, so no earlier choice carries
// over.
beforeEach(async () => {
  stores = await sessionStores();
  navigator = testingNavigator();
  lotacoes = new DriftLotacoesRepository(new DriftLotacoesDao(openDatabase()));
  await lotacoes.replaceAll([lotacaoFixture(1), lotacaoFixture(2, { equipe: false })]);
  provider = makeGetxArtemisGraphQLClientProvider();
  installZorClients(provider, standIn().url, { printDebug: () => undefined });
  const diagnostics = { logs: new RecordingLogsService(), printDebug: () => undefined };
  acesso = new GraphqlAcessoRepository(provider, diagnostics);
  lotacaoController = new GetxLotacaoController(lotacoes, acesso, stores.session(), () => undefined);
  notices = [];
  // The selection request is made as a logged-in user, so the login goes through the same client
  // provider that `acesso` uses.
  await new GraphqlLoginRepository(provider, diagnostics).executeLogin({ username: CPF, password: PASSWORD });
  // Drops the login exchange; otherwise `operations()` would list it and `exchanges[0]` would not
  // be the selection.
  standIn().clearExchanges();
});

/**
 * Builds a controller over the shared setup. Leaving out `drawer` stands for no drawer on screen,
 * which is the case after a login and in the last test.
 */
function controllerFor(isAfterLogin: boolean, drawer?: RecordingLeftDrawerController): GetxChooseLotacaoController {
  return new GetxChooseLotacaoController(isAfterLogin, {
    lotacaoController,
    leftDrawerController: drawer,
    acessoRepository: acesso,
    lotacoesRepository: lotacoes,
    userSession: stores.session(),
    navigator,
    logs: new RecordingLogsService(),
    showSnackbar: (message, durationMs) => notices.push({ message, durationMs }),
  });
}

/**
 * Names of the recorded operations in order of arrival; exchanges without a name are left out.
 */
const operations = () => standIn().exchanges.map((exchange) => exchange.operationName).filter((name) => name !== undefined);
/**
 * Reads the stored value directly, so the assertions do not depend on the session's own getters.
 */
const secure = (key: string, type: 'integer' | 'boolean' | 'dateTime') => stores.secure.get(key, type);

describe('after a login with several workplaces', () => {
  beforeEach(() => {
    void navigator.offAllNamed(AppRoutes.chooseLotacao, { isAfterLogin: true });
  });

  test('none is current; the list holds every stored workplace in storage order, invalid ones too', async () => {
    // Stored as 2 then 1, so an order by id would give 1, 2 and fail. Workplace 1 is also marked
    // invalid to show that it is not filtered out.
    await lotacoes.replaceAll([lotacaoFixture(2), new LotacoesCompanion({ ...lotacaoFixture(1), validLotacao: Value.of(false) })]);
    const controller = controllerFor(true);
    await controller.start();
    expect(lotacaoController.lotacaoId).toBeUndefined();
    expect(controller.lotacoes.map((lotacao) => [lotacao.id, lotacao.validLotacao])).toEqual([[2, true], [1, false]]);
  });

  test('a choice is selected on the server, stored, and the campaign list becomes the only screen', async () => {
    const controller = controllerFor(true);
    await controller.start();
    await controller.onLotacaoCardTap(2);
    expect(operations()).toEqual(['SelecionarAcesso']);
    // The quoted form checks that the id travels as the string "2", not as a number.
    expect(JSON.stringify(standIn().exchanges[0].variables)).toContain('"2"');
    expect(await secure(SecureStorageKeys.lotacaoId, 'integer')).toBe(2);
    expect(await secure(SecureStorageKeys.onboardFinished, 'boolean')).toBe(true);
    expect(await secure(SecureStorageKeys.lockCpf, 'boolean')).toBe(true);
    // The last access is kept under a key of its own per workplace, which is why the label for 2
    // says today and the one for 1 says never.
    expect(await secure(lastLoginKey(2), 'dateTime')).not.toBeUndefined();
    expect(lotacaoController.lotacaoId).toBe(2);
    // One entry in the list means that the choice screen was replaced and back cannot return to
    // it.
    expect(navigator.opened()).toEqual([{ name: AppRoutes.listaCampanhas, arguments: undefined }]);
    expect(await controller.getLastAccessLabel(2)).toBe('ÚLTIMO ACESSO HOJE');
    expect(await controller.getLastAccessLabel(1)).toBe('NUNCA ACESSADO');
  });

  test('a second tap while the choice runs changes nothing: one selection, the first workplace stored', async () => {
    const controller = controllerFor(true);
    await controller.start();
    // Not awaited on purpose: the second tap has to arrive while this one is still running.
    const first = controller.onLotacaoCardTap(1);
    await controller.onLotacaoCardTap(2);
    // Waits for the first choice to finish, so the checks below see its stored id and its
    // navigation.
    await first;
    expect(operations()).toEqual(['SelecionarAcesso']);
    expect(JSON.stringify(standIn().exchanges[0].variables)).toContain('"1"');
    expect(await secure(SecureStorageKeys.lotacaoId, 'integer')).toBe(1);
    // No access date for workplace 2 shows that the ignored tap left no trace in storage.
    expect(await secure(lastLoginKey(2), 'dateTime')).toBeUndefined();
    expect(navigator.opened()).toEqual([{ name: AppRoutes.listaCampanhas, arguments: undefined }]);
  });

  test('after a failed choice another tap tries again', async () => {
    // Only the next selection request is dropped, so the first tap fails and the second reaches a
    // working server.
    standIn().faultNext({ kind: 'drop' }, { operationName: 'SelecionarAcesso' });
    const controller = controllerFor(true);
    await controller.start();
    await controller.onLotacaoCardTap(2);
    await controller.onLotacaoCardTap(2);
    // Two recorded requests prove that a failure releases the block on further taps.
    expect(operations()).toEqual(['SelecionarAcesso', 'SelecionarAcesso']);
    expect(await secure(SecureStorageKeys.lotacaoId, 'integer')).toBe(2);
    expect(navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas]);
  });

  // The faults are functions because the table is built while tests are being collected, before
  // the server hook has run; each is called inside its test.
  test.each([
    { case: 'an unreachable server', fault: () => standIn().faultNext({ kind: 'drop' }, { operationName: 'SelecionarAcesso' }) },
    {
      case: 'a GraphQL error',
      // The status is 200, so the failure shows only in the `errors` of the body and not in the
      // transport.
      fault: () => standIn().answerNext({ status: 200, body: { errors: [{ message: 'Acesso não encontrado para o profissional.' }] } }),
    },
  ])('$case: the notice for 3 s, the screen stays, the CPF locked and no workplace stored', async ({ fault }) => {
    // Set up before the tap, so that the selection is the request that meets the fault.
    fault();
    const controller = controllerFor(true);
    await controller.start();
    await controller.onLotacaoCardTap(2);
    expect(notices).toEqual([{ message: SELECTION_FAILED_MESSAGE, durationMs: 3000 }]);
    // The CPF lock is written even though the selection failed, while the workplace id is stored
    // only after a success.
    expect(await secure(SecureStorageKeys.lockCpf, 'boolean')).toBe(true);
    expect(await secure(SecureStorageKeys.lotacaoId, 'integer')).toBeUndefined();
    expect(controller.nextRoute).toBe('');
    expect(navigator.opened().map((route) => route.name)).toEqual([AppRoutes.chooseLotacao]);
  });
});

describe('from the side drawer', () => {
  let drawer: RecordingLeftDrawerController;

  beforeEach(async () => {
    // Stored before any controller starts, because `start()` is what makes workplace 1 the current
    // one.
    await stores.session().writeLotacaoId(1);
    // The list lies below the choice screen, so going back has a target.
    void navigator.offAllNamed(AppRoutes.listaCampanhas);
    void navigator.toNamed(AppRoutes.chooseLotacao);
    drawer = new RecordingLeftDrawerController();
  });

  test('the current workplace is known; another choice is local, redraws the drawer and goes back over open overlays', async () => {
    const controller = controllerFor(false, drawer);
    await controller.start();
    expect(lotacaoController.lotacaoId).toBe(1);
    // Left open on purpose: the choice must close this dialog as well as its own screen to end on
    // the campaign list.
    void navigator.openDialog(() => null);
    await controller.onLotacaoCardTap(2);
    // No request at all is sent, yet the id and the access date are stored as they are after a
    // login.
    expect(operations()).toEqual([]);
    expect(await secure(SecureStorageKeys.lotacaoId, 'integer')).toBe(2);
    expect(await secure(lastLoginKey(2), 'dateTime')).not.toBeUndefined();
    // This path leaves the CPF lock unwritten, in contrast to the choice after a login.
    expect(await secure(SecureStorageKeys.lockCpf, 'boolean')).toBeUndefined();
    expect(lotacaoController.lotacaoId).toBe(2);
    expect(drawer.labelUpdates).toBe(1);
    expect(navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas]);
  });

  test('without a drawer on screen the choice still works', async () => {
    // No drawer is passed, so the redraw has nothing to act on and navigation must still finish.
    const controller = controllerFor(false);
    await controller.start();
    await controller.onLotacaoCardTap(2);
    expect(navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas]);
  });
});
