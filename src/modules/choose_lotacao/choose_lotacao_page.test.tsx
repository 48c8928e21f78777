/*
 * Tests the workplace choice screen through the DOM, with real controllers, repository and
 * database behind it. One helper builds the whole setup for either way into the screen: straight
 * after a login, or from the side drawer above the campaign list. The tests then tap cards or go
 * back and check the texts, the open routes, the ids sent to the server and the drawer's redraws.
 * The session stores, the server double and the drawer double are module variables that each call
 * of the helper replaces.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { LotacaoController } from '../../contracts/core/controllers/lotacao_controller';
import { AcessoRepository } from '../../contracts/data/repositories/acesso_repository';
import { ChooseLotacaoController } from '../../contracts/modules/choose_lotacao/choose_lotacao_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { GetxLotacaoController } from '../../core/controllers/lotacao/getx_lotacao_controller';
import { DriftLotacoesDao } from '../../data/dao/drift_lotacoes_dao';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { lotacaoFixture } from '../../test/data/dao/testing_lotacoes';
import type { Sessao$Query$Sessao$Profissional } from '../../data/graphql/results/sessao_result';
import { Value } from '../../data/db/value';
import { DriftLotacoesRepository } from '../../data/repositories/drift_lotacoes_repository';
import { LotacoesCompanion } from '../../data/tables/lotacoes';
import { showGetSnackbar } from '../../platform/overlays/get_snackbar';
import { appSnackbars } from '../../platform/overlays/snackbar_queue';
import { registry } from '../../platform/registry/registry';
import { RecordingLogsService } from '../../test/recording_logs_service';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { sessionStores, type SessionStores } from '../../test/session_stores';
import { ChooseLotacaoPage } from './choose_lotacao_page';
import { GetxChooseLotacaoController } from './controllers/getx_choose_lotacao_controller';
import { RecordingLeftDrawerController } from '../../test/modules/choose_lotacao/controllers/testing_choose_lotacao';

/** The server's side of the choice; the DOM tests cannot reach the stand-in server. */
class SelectingAcessoRepository extends AcessoRepository {
  /**
   * Workplace ids in the order they were sent; an empty list proves that no selection reached the
   * server.
   */
  readonly selected: number[] = [];

  getProfessional(): Promise<Sessao$Query$Sessao$Profissional | undefined> {
    return Promise.resolve(undefined);
  }

  sendUnicoAcessoValido(lotacaoId: number): Promise<void> {
    this.selected.push(lotacaoId);
    return Promise.resolve();
  }
}

const openDatabase = referenceDatabases();
let stores: SessionStores;
let acesso: SelectingAcessoRepository;
let drawer: RecordingLeftDrawerController;

/**
 * Opens the screen and returns once its controller has started. `current` is the workplace already
 * stored in the session; leaving it out means none has been chosen yet.
 */
async function openChoice({ isAfterLogin, current }: { isAfterLogin: boolean; current?: number }): Promise<ScreenHarness> {
  // The registry and the snackbar queue are shared by the whole module graph, so entries from the
  // previous test must go before new ones are registered.
  registry.clear();
  appSnackbars.closeAll();
  stores = await sessionStores();
  const session = stores.session();
  await session.writeProfessionalName('Ana Souza');
  if (current !== undefined) await session.writeLotacaoId(current);
  // Gives workplace 1 a last access of today and leaves workplace 2 without one, which the two
  // access labels in the list test rely on.
  await session.writeLastLoginDate(1);
  const lotacoes = new DriftLotacoesRepository(new DriftLotacoesDao(openDatabase()));
  // The names are stored in capitals without accents, so the tests can see the page's formatting.
  // Workplace 2 has no team.
  await lotacoes.replaceAll([
    new LotacoesCompanion({
      ...lotacaoFixture(1),
      cboNome: Value.of('TECNICO DE ENFERMAGEM'),
      unidadeSaudeNome: Value.of('UNIDADE BASICA DE SAUDE CENTRO'),
      equipeNome: Value.of('EQUIPE DE SAUDE DA FAMILIA AZUL'),
    }),
    new LotacoesCompanion({ ...lotacaoFixture(2, { equipe: false }), cboNome: Value.of('ENFERMEIRO') }),
  ]);
  acesso = new SelectingAcessoRepository();
  drawer = new RecordingLeftDrawerController();
  // Registered before rendering, because the page looks this controller up in the registry on its
  // first render.
  const lotacaoController = registry.put(LotacaoController, new GetxLotacaoController(lotacoes, acesso, session, () => undefined));
  // After a login the choice is the bottom screen. From the drawer the campaign list lies beneath
  // it, so there is something to go back to.
  const routes = isAfterLogin ? [AppRoutes.chooseLotacao] : [AppRoutes.listaCampanhas, AppRoutes.chooseLotacao];
  const harness = renderScreens(
    (navigator) => [
      {
        name: AppRoutes.chooseLotacao,
        page: ChooseLotacaoPage,
        // The controller is built when it is first asked for, with the same repositories, session
        // and doubles that the tests inspect. The drawer is left out after a login.
        binding: (binder) =>
          binder.lazyPut(
            ChooseLotacaoController,
            () =>
              new GetxChooseLotacaoController(isAfterLogin, {
                lotacaoController,
                leftDrawerController: isAfterLogin ? undefined : drawer,
                acessoRepository: acesso,
                lotacoesRepository: lotacoes,
                userSession: stores.session(),
                navigator,
                logs: new RecordingLogsService(),
                showSnackbar: (message, duration) => showGetSnackbar(message, { duration }),
              }),
            { recreatable: true },
          ),
      },
    ],
    routes[0],
  );
  // The first render shows `routes[0]`, here the campaign list, so the choice has to be pushed on
  // top of it.
  if (!isAfterLogin) act(() => void harness.navigator.toNamed(AppRoutes.chooseLotacao));
  // `act` lets the updates caused by loading reach the DOM before the helper returns.
  await act(() => registry.find(ChooseLotacaoController).start());
  return harness;
}

/**
 * Finds a workplace's card by its occupation as displayed, such as "Enfermeiro", and returns the
 * button around that text. Both the tap and the scoped searches use it.
 */
const card = (occupation: string) => screen.getByText(occupation).closest('button') as HTMLElement;

describe('the list', () => {
  beforeEach(async () => {
    await openChoice({ isAfterLogin: true });
  });

  test('greets the professional and shows each workplace with its labels', async () => {
    expect(screen.getByText('Olá, Ana Souza!')).toBeTruthy();
    expect(screen.getByText('Escolha um acesso')).toBeTruthy();
    // Searching inside the card ties each label to its own workplace; a search of the whole screen
    // could match the other card.
    const first = within(card('Tecnico de Enfermagem'));
    expect(first.getByText('UBS Centro')).toBeTruthy();
    expect(first.getByText('ESF Azul')).toBeTruthy();
    // The access label is loaded asynchronously, hence `findByText`, which waits, where the names
    // above use `getByText`.
    expect(await first.findByText('ÚLTIMO ACESSO HOJE')).toBeTruthy();
    const second = within(card('Enfermeiro'));
    expect(second.getByText('Sem Equipe')).toBeTruthy();
    expect(await second.findByText('NUNCA ACESSADO')).toBeTruthy();
  });

  test('after a login none is selected', () => {
    // Both cards must show the mark for a possible choice, so the count is 2 and the check mark is
    // absent.
    expect(screen.queryByTestId('lotacao-selecionada')).toBeNull();
    expect(screen.getAllByTestId('lotacao-escolher')).toHaveLength(2);
  });
});

describe('after a login', () => {
  test('no back arrow; system back sends the app to the background and the screen stays', async () => {
    const harness = await openChoice({ isAfterLogin: true });
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // With no screen beneath, system back counts as one move to the background and leaves the
    // route list as it was.
    await harness.systemBack();
    expect(harness.backgrounded()).toBe(1);
    expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.chooseLotacao]);
  });

  test('a choice is sent to the server and the campaign list replaces everything', async () => {
    const harness = await openChoice({ isAfterLogin: true });
    fireEvent.click(card('Enfermeiro'));
    // The tap starts asynchronous work, so the route is polled. The exact list also proves that
    // the choice screen is gone, not merely covered.
    await waitFor(() => expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas]));
    expect(acesso.selected).toEqual([2]);
  });
});

describe('from the side drawer', () => {
  test('the current workplace carries the check mark; tapping it only says so', async () => {
    const harness = await openChoice({ isAfterLogin: false, current: 1 });
    expect(within(card('Tecnico de Enfermagem')).getByTestId('lotacao-selecionada')).toBeTruthy();
    fireEvent.click(card('Tecnico de Enfermagem'));
    expect(await screen.findByText('Este acesso já está selecionado.')).toBeTruthy();
    // The route list and the drawer's count of 0 show that the tap on the current workplace went
    // no further than the notice.
    expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas, AppRoutes.chooseLotacao]);
    expect(drawer.labelUpdates).toBe(0);
  });

  test('another choice goes back to the campaign list with the drawer redrawn, without a server request', async () => {
    const harness = await openChoice({ isAfterLogin: false, current: 1 });
    fireEvent.click(card('Enfermeiro'));
    await waitFor(() => expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas]));
    expect(drawer.labelUpdates).toBe(1);
    // Unlike the choice after a login, this one leaves the server's list empty; the new id is
    // found in the session instead.
    expect(acesso.selected).toEqual([]);
    expect(await stores.session().getLotacaoId()).toBe(2);
  });

  test('the back arrow and system back go back', async () => {
    const harness = await openChoice({ isAfterLogin: false, current: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas]);
    // The screen is opened a second time because the arrow has just closed it, and system back
    // needs its own run.
    act(() => void harness.navigator.toNamed(AppRoutes.chooseLotacao));
    await harness.systemBack();
    expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.listaCampanhas]);
    // A count of 0 shows that system back closed the screen and did not send the app to the
    // background.
    expect(harness.backgrounded()).toBe(0);
  });
});
