/*
 * These tests open the campaign list on a test database and drive it with stored records, clicks
 * and controller events. Most tests write records after the screen is open, so a card can appear
 * only if the list follows the database, and `waitFor` covers that delay. The opened screen sits
 * in the module variable `s`, whose database is closed after each test. Tests that must act while
 * start-up is still pending call `openListaCampanhas` themselves and assign `s` once it resolves.
 * The remaining checks read hints, dialogs, routes and reported events from the handles that the
 * opening returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppRoutes } from '../../core/constants/app_routes';
import { TooltipKeys } from '../../core/constants/storage_keys';
import { fichaErroTooltipKey } from '../../core/controllers/tooltip/tooltip_keys';
import { DateTime, FixedClock } from '../../core/utils/date_time';
import { addCampanha, saveAtendimento, type RecordRepositories } from '../../test/data/dao/testing_records';
import { Value } from '../../data/db/value';
import { WatchedQuery, type WatchErrorListener, type WatchListener } from '../../data/db/watched_query';
import { StatusEnvioFichaEnum } from '../../data/enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../../data/models/campanha_lote_model';
import { CampanhasCompanion } from '../../data/tables/campanhas';
import { showGetSnackbar } from '../../platform/overlays/get_snackbar';
import { flush } from '../../test/screens_harness';
import { openListaCampanhas, type ListaCampanhasScreen } from '../../test/modules/lista_campanhas/testing_lista_campanhas';
import { layOutVirtualList } from '../../test/virtual_list_layout';

// Vitest hoists this call above the imports, so the screen's modules already get the replacement
// database module when they load.
vi.mock('../../data/db/node_app_database', () => import('../../test/dom_node_app_database'));

/**
 * Shared with `afterEach`. A test that opens the screen without `open` has to assign it, or its
 * database stays open.
 */
let s: ListaCampanhasScreen | undefined;

// Real timers come back first, so that closing the database is not awaited under the faked
// `setTimeout` that one test installs.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await s?.f.db.close();
  s = undefined;
});

/**
 * Keeps the opened screen in `s` before handing it to the test, which ties the database's lifetime
 * to the test.
 */
async function open(options: Parameters<typeof openListaCampanhas>[0] = {}): Promise<ListaCampanhasScreen> {
  s = await openListaCampanhas(options);
  return s;
}

/** A campaign at that place with one lot, in that send status; answers its id. */
async function campanha(f: RecordRepositories, localAtendimentoId: number, status = StatusEnvioFichaEnum.nao_enviada): Promise<number> {
  // The lot is needed because the list leaves out campaigns without one. A new campaign counts as
  // not sent, so only the other statuses need the extra update.
  const { campanhaId } = await addCampanha(f, { localAtendimentoId, lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
  if (status !== StatusEnvioFichaEnum.nao_enviada) await f.campanhas.updateStatusEnvio(campanhaId, status);
  return campanhaId;
}

/**
 * Sets `errors` and nothing else, for tests that change the messages of a campaign already stored.
 */
const campanhaErrors = (errors: string) => new CampanhasCompanion({ errors: Value.of(errors) });

/**
 * Reads the titles in document order, so comparing the array also checks the sorting. Cards use
 * level 3 headings, the empty-list title level 2 and the top bar level 1.
 */
const cardTitles = () => screen.queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
/**
 * Climbs from the title to the surrounding Material UI button, the element that takes the tap. The
 * title must be unique on screen, because `getByRole` throws on two matches; tests therefore give
 * their cards different places.
 */
const cardOf = (title: string) => screen.getByRole('heading', { level: 3, name: title }).closest('.MuiButtonBase-root') as HTMLElement;
/**
 * Gives null when no hint is shown, so tests can check for absence without catching an error.
 */
const hint = () => screen.queryByRole('tooltip');

/**
 * Reads the expected title from the database, so the tests need not repeat the place names. An
 * unknown id gives an empty string.
 */
async function placeName(f: RecordRepositories, id: number): Promise<string> {
  const model = await f.campanhas.findByIdWithLote(id);
  return model?.localAtendimento.nome ?? '';
}

describe('the list', () => {
  test('sent first, then rejected, then not sent; the newest first in each group; it follows the database', async () => {
    const { f } = await open();
    // The awaits in this literal run from top to bottom, so the order of the properties is the
    // order of creation, oldest first.
    const ids = {
      naoEnviadaAntiga: await campanha(f, 1),
      enviadaAntiga: await campanha(f, 2, StatusEnvioFichaEnum.enviada),
      rejeitadaAntiga: await campanha(f, 3, StatusEnvioFichaEnum.rejeitada),
      naoEnviadaNova: await campanha(f, 4),
      rejeitadaNova: await campanha(f, 5, StatusEnvioFichaEnum.rejeitada),
      enviadaNova: await campanha(f, 6, StatusEnvioFichaEnum.enviada),
    };
    // Numbered by creation from 1 to 6, the expected order is 6, 2 for sent, 5, 3 for rejected and
    // 4, 1 for not sent.
    const expected = [ids.enviadaNova, ids.enviadaAntiga, ids.rejeitadaNova, ids.rejeitadaAntiga, ids.naoEnviadaNova, ids.naoEnviadaAntiga];
    // `Promise.all` keeps the order of its input, whichever lookup finishes first.
    const names = await Promise.all(expected.map((id) => placeName(f, id)));
    await waitFor(() => expect(cardTitles()).toEqual(names));
  });

  test('only the current workplace\'s campaigns; a campaign without lots is not listed', async () => {
    const { f } = await open({ lotacoes: [1, 2] });
    await campanha(f, 1);
    await addCampanha(f, { lotacaoId: 2, localAtendimentoId: 2, lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    // No lots are given here, so this campaign must stay hidden even though it belongs to the
    // current workplace.
    await addCampanha(f, { localAtendimentoId: 3 });
    await waitFor(() => expect(cardTitles()).toEqual([expect.any(String)]));
    // The wait above accepts one card with any title; this line makes sure it is the campaign at
    // place 1.
    expect(cardTitles()).toEqual([await placeName(f, 1)]);
  });

  // The wording depends on how many workplaces the user has: with one there was nothing to choose,
  // with two the text mentions the chosen one.
  test.each([
    { lotacoes: [1], title: 'Não há vacinações cadastradas.' },
    { lotacoes: [1, 2], title: 'Não há vacinações cadastradas para a lotação escolhida.' },
  ])('no campaign with workplaces $lotacoes: "$title"', async ({ lotacoes, title }) => {
    await open({ lotacoes });
    await waitFor(() => expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title));
    expect(screen.getByText('Inicie o cadastro de uma vacinação no botão abaixo.')).toBeTruthy();
  });

  test('without a workplace id the list is empty', async () => {
    await open({ lotacaoId: null });
    // Checked without waiting: the empty text must already be there when the opening resolves.
    expect(screen.getByText('Não há vacinações cadastradas.')).toBeTruthy();
  });

  test('another workplace chosen: the list follows that workplace\'s campaigns', async () => {
    const { f, session, lotacaoController } = await open({ lotacoes: [1, 2] });
    await campanha(f, 1);
    await addCampanha(f, { lotacaoId: 2, localAtendimentoId: 2, lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    await waitFor(() => expect(cardTitles()).toEqual([expect.any(String)]));
    const [first] = cardTitles();
    // The new id is stored first, because the controller call that follows is what makes the open
    // screen take up the change.
    await session.writeLotacaoId(2);
    await act(() => lotacaoController.getLotacaoData());
    await waitFor(() => expect(cardTitles()).toEqual([expect.any(String)]));
    expect(cardTitles()).not.toEqual([first]);
    // Each workplace now has two campaigns. A list that mixed both would show four cards, so a
    // length of two also proves the filter still holds after the switch.
    await addCampanha(f, { lotacaoId: 1, localAtendimentoId: 3, lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    await addCampanha(f, { lotacaoId: 2, localAtendimentoId: 4, lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
  });

  test('an error of the watched campaigns shows the error text; the next value brings the list back', async () => {
    // Filled in when the screen subscribes to the query below, hence the `!`: the compiler cannot
    // see that assignment.
    let emit!: { readonly data: WatchListener<CampanhaLoteModel[]>; readonly error: WatchErrorListener };
    const { f } = await open({
      // The spy has to be in place before the screen opens, since a subscription made earlier
      // would go to the real query.
      before: ({ f }) => {
        vi.spyOn(f.campanhas, 'watchAllByLotacaoIdWithLote').mockReturnValue(
          new WatchedQuery((data, error) => {
            // Keeps both listeners so that the test alone decides when a value or an error
            // arrives. Nothing is emitted on subscribing, which leaves the screen in its loading
            // state.
            emit = { data, error };
            return () => undefined;
          }),
        );
        return Promise.resolve();
      },
    });
    expect(screen.getByRole('progressbar', { name: 'Carregando vacinações' })).toBeTruthy();
    // Only the watching method is replaced, so this lookup still returns a real model to emit
    // later.
    const model = await f.campanhas.findByIdWithLote(await campanha(f, 1));
    act(() => emit.error(new Error('database is locked')));
    expect(screen.getByRole('alert').textContent).toBe('Erro ao carregar a lista de vacinações, tente novamente.');
    // Sent through the same subscription that just failed: an error must neither end the watching
    // nor leave its text on screen.
    act(() => emit.data(model ? [model] : []));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cardTitles()).toEqual([model?.localAtendimento.nome]);
  });

  // `fichaErroTooltipKey` is one shared key that points to a single element, so with several
  // rejected cards only one may attach to it.
  test('two rejected campaigns: both show the error icon, only the first carries the hint anchor', async () => {
    const { f } = await open();
    await campanha(f, 1, StatusEnvioFichaEnum.rejeitada);
    await campanha(f, 2, StatusEnvioFichaEnum.rejeitada);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Ver erros da vacinação' })).toHaveLength(2));
    const [first] = screen.getAllByRole('button', { name: 'Ver erros da vacinação' });
    // `toBe` compares identity, so an equal-looking icon on the second card would fail.
    expect(fichaErroTooltipKey.element).toBe(first);
  });

  // With no stored messages the dialog falls back to a text suggesting another sync. The second
  // row holds a line break and must come out as two separate texts.
  test.each([
    { errors: null, texts: ['Parece que todos os erros foram corrigidos, tente sincronizar novamente!'] },
    { errors: 'Lote vencido.\nConfira e corrija os erros de cada aplicação', texts: ['Lote vencido.', 'Confira e corrija os erros de cada aplicação'] },
  ])('the error icon lists the campaign\'s messages ($errors)', async ({ errors, texts }) => {
    const { f, analytics } = await open();
    const id = await campanha(f, 1, StatusEnvioFichaEnum.rejeitada);
    // Runs after the card may already be drawn, so the dialog has to show what the database holds
    // now.
    if (errors !== null) await f.db.update(f.db.campanhas, campanhaErrors(errors), (eb) => eb('id', '=', id));
    const button = await screen.findByRole('button', { name: 'Ver erros da vacinação' });
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    fireEvent.click(button);
    const dialog = screen.getByRole('dialog', { name: 'Fichas rejeitadas' });
    // `getByText` matches an element's whole text, so two messages joined in one element would not
    // be found.
    for (const text of texts) expect(within(dialog).getByText(text)).toBeTruthy();
    expect(analytics.events).toContain('inconsistencia_detalhes_open');
  });

  test('a tap on a card opens its records; on a sent one it is also reported', async () => {
    const { f, analytics, harness } = await open();
    const naoEnviada = await campanha(f, 1);
    const enviada = await campanha(f, 2, StatusEnvioFichaEnum.enviada);
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    fireEvent.click(cardOf(await placeName(f, naoEnviada)));
    expect(harness.navigator.opened().at(-1)).toEqual({ name: AppRoutes.listaAplicacoes, arguments: { campanhaId: naoEnviada } });
    // Has to be checked before the second tap, because reported events pile up in one list during
    // the test.
    expect(analytics.events).not.toContain('view_vac_enviada');
    // Returns to the list, so that the second tap starts from the same screen as the first.
    act(() => void harness.navigator.back());
    fireEvent.click(cardOf(await placeName(f, enviada)));
    expect(harness.navigator.opened().at(-1)).toEqual({ name: AppRoutes.listaAplicacoes, arguments: { campanhaId: enviada } });
    expect(analytics.events).toContain('view_vac_enviada');
  });

  test.each([
    { entry: 'Detalhes', route: AppRoutes.visualizarCampanha },
    { entry: 'Editar', route: AppRoutes.updateCampanha },
  ])('the card menu\'s "$entry" opens $route for the campaign', async ({ entry, route }) => {
    const { f, harness } = await open();
    const id = await campanha(f, 1);
    fireEvent.click(await screen.findByRole('button', { name: 'Opções da vacinação' }));
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    // Compares the whole list of opened routes, which also rules out a second route pushed by the
    // same click or a record list opened by the card beneath the menu.
    expect(harness.navigator.opened().map((opened) => opened.name)).toEqual([AppRoutes.listaCampanhas, route]);
    expect(harness.navigator.opened().at(-1)?.arguments).toEqual({ campanhaId: id });
  });
});

describe('start-up', () => {
  test('normal opening: release notes, then the main-menu hint 800 ms later; the versions are logged', async () => {
    // The version is stored before the opening because start-up reads and logs it.
    const screenState = await open({ before: ({ session }) => session.writeConnectedZorVersion(50105) });
    expect(screenState.changelog.showLatestVersionChangelogDialogIfNeeded).toHaveBeenCalledTimes(1);
    expect(screenState.sincronizacao.prepareToSend).not.toHaveBeenCalled();
    // `waits` lists the pauses the screen asked for, so one entry of 800 means that the hint was
    // delayed exactly once.
    expect(screenState.waits).toEqual([800]);
    expect(hint()?.textContent).toContain('MENU PRINCIPAL');
    expect(screenState.logs.entries.map((entry) => entry.text)).toEqual(['Versão de ZOR atual: 50105', 'Versão de ficha atual: ']);
  });

  test('the main-menu hint, once dismissed, is not shown again', async () => {
    // Marks the main-menu hint as already seen. Other tests do the same so that any hint they find
    // must come from the event they raise.
    await open({ before: ({ session }) => session.writeShowTooltip(TooltipKeys.fimOnboarding) });
    expect(hint()).toBeNull();
  });

  test('opened from the reminder notification: the send starts; no release notes, reminder or hint', async () => {
    const clock = new FixedClock(DateTime.local(2024, 6, 20, 19, 0));
    const screenState = await open({
      openFichasSubmissionDialog: true,
      clock,
      before: async ({ f, session }) => {
        // The clock is moved back to 1 June only while the sync date is written, then forward to
        // 20 June. The last send is thus 19 days old with a record waiting, and the missing
        // reminder is due to the way the screen was opened.
        clock.set(DateTime.local(2024, 6, 1, 10, 0));
        await session.writeLastSyncDate();
        clock.set(DateTime.local(2024, 6, 20, 19, 0));
        const id = await campanha(f, 1);
        // The dose must point to the lot created with the campaign, so its id is read back. The
        // fallback to 0 only satisfies the type.
        const lote = (await f.campanhas.findByIdWithLote(id))?.loteImunobiologicos[0].id ?? 0;
        await saveAtendimento(f.db, { campanhaId: id, doses: [{ doseId: 1, loteId: lote }] });
      },
    });
    expect(screenState.sincronizacao.prepareToSend).toHaveBeenCalledTimes(1);
    expect(screenState.changelog.showLatestVersionChangelogDialogIfNeeded).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Envie suas fichas' })).toBeNull();
    expect(hint()).toBeNull();
  });

  test('records waiting since a send 6 days ago: the reminder, whose "Enviar agora" starts the sending flow', async () => {
    const clock = new FixedClock(DateTime.local(2024, 6, 20, 9, 0));
    // Not awaited yet: the reminder holds up start-up until it is answered, so awaiting here would
    // keep the test from reaching the button.
    const opening = openListaCampanhas({
      clock,
      before: async ({ f, session }) => {
        // From 14 June 08:00 to 20 June 09:00 is 6 days and 1 hour, enough for the reminder to
        // appear.
        clock.set(DateTime.local(2024, 6, 14, 8, 0));
        await session.writeLastSyncDate();
        clock.set(DateTime.local(2024, 6, 20, 9, 0));
        const id = await campanha(f, 1);
        const lote = (await f.campanhas.findByIdWithLote(id))?.loteImunobiologicos[0].id ?? 0;
        await saveAtendimento(f.db, { campanhaId: id, doses: [{ doseId: 1, loteId: lote }] });
      },
    });
    // Allows 3000 ms instead of Testing Library's default of 1000, since the database set-up and
    // the opening run within this wait.
    const reminder = await screen.findByRole('dialog', { name: 'Envie suas fichas' }, { timeout: 3000 });
    fireEvent.click(within(reminder).getByRole('button', { name: 'Enviar agora' }));
    // The answered reminder lets start-up finish, and the assignment hands the database to
    // `afterEach`.
    s = await opening;
    expect(s.sincronizacao.prepareToSend).toHaveBeenCalledTimes(1);
  });
});

describe('event-driven hints', () => {
  test('leaving a record list with records waiting: the send hint on the menu button', async () => {
    const screenState = await open({ before: ({ session }) => session.writeShowTooltip(TooltipKeys.fimOnboarding) });
    act(() => screenState.tooltip.raiseTooltipEnvioFicha());
    await flush();
    expect(hint()?.textContent).toContain('ENVIAR REGISTROS');
    // A single pause is recorded: the main-menu hint was marked as seen and adds none of its own.
    expect(screenState.waits).toEqual([800]);
  });

  test('after a send that ended in error: the rejected-records hint on the first rejected card', async () => {
    const screenState = await open({ before: ({ session }) => session.writeShowTooltip(TooltipKeys.fimOnboarding) });
    await campanha(screenState.f, 1, StatusEnvioFichaEnum.rejeitada);
    // The hint needs the rejected card's icon as its anchor, so the card must be drawn before the
    // event is raised.
    await screen.findByRole('button', { name: 'Ver erros da vacinação' });
    act(() => screenState.tooltip.raiseTooltipFichaRejeitada());
    await flush();
    expect(hint()?.textContent).toContain('FICHAS REJEITADAS');
    expect(screenState.waits).toEqual([1100]);
  });

  // The list height is the screen height less 56 in both rows: 800 gives 744 and 1280 gives 1224.
  test.each([
    { screen: { width: 360, height: 800 }, listHeight: 744, columns: 1 },
    { screen: { width: 800, height: 1280 }, listHeight: 1224, columns: 2 },
  ])('a long list on $screen.width×$screen.height draws only the cards on screen in $columns column(s), and the first rejected card far down, so its hint finds the anchor', async ({ screen: size, listHeight, columns }) => {
    // The test DOM computes no layout, so a virtual list would find no sizes to work with. They
    // must be supplied before the screen opens.
    layOutVirtualList('lista-vacinacoes', { rowHeight: 140, listHeight, screen: size });
    const screenState = await open({ before: ({ session }) => session.writeShowTooltip(TooltipKeys.fimOnboarding) });
    // Sent campaigns sort before rejected ones, so these 60 push the rejected one to the very end.
    // They cycle through places 1 to 4, which keeps the name of place 5 unique.
    for (let index = 0; index < 60; index++) await campanha(screenState.f, 1 + (index % 4), StatusEnvioFichaEnum.enviada);
    await campanha(screenState.f, 5, StatusEnvioFichaEnum.rejeitada);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Ver erros da vacinação' })).toHaveLength(1));
    // 744 / 140 rounds up to 6 rows and 1224 / 140 to 9. The accepted number of cards is therefore
    // 6 to 13 in one column and 18 to 33 in two, far fewer than the 61 stored.
    const rowsOnScreen = Math.ceil(listHeight / 140);
    expect(cardTitles().length).toBeGreaterThanOrEqual(rowsOnScreen * columns);
    expect(cardTitles().length).toBeLessThan((rowsOnScreen + 8) * columns);
    const cells = [...screen.getByTestId('lista-vacinacoes').querySelectorAll<HTMLElement>('[data-index]')];
    // Cells in the same column share their `left` value, so the number of distinct values is the
    // number of columns.
    expect(new Set(cells.map((cell) => cell.style.left)).size).toBe(columns);
    // Campaign 61 is the rejected one, created after the 60 sent ones. It must be mounted although
    // it lies far below the visible rows, or the hint would have no anchor.
    expect(cardTitles().at(-1)).toBe(await placeName(screenState.f, 61));
    expect(fichaErroTooltipKey.element).toBe(screen.getByRole('button', { name: 'Ver erros da vacinação' }));
    act(() => screenState.tooltip.raiseTooltipFichaRejeitada());
    await flush();
    expect(hint()?.textContent).toContain('FICHAS REJEITADAS');
  });

  test('the rejected-records event with no rejected campaign on screen shows nothing and keeps the hint for later', async () => {
    const screenState = await open({ before: ({ session }) => session.writeShowTooltip(TooltipKeys.fimOnboarding) });
    act(() => screenState.tooltip.raiseTooltipFichaRejeitada());
    await flush();
    expect(hint()).toBeNull();
    // Still true, so an event that finds no anchor must not mark the hint as seen.
    expect(await screenState.session.getShowTooltip(TooltipKeys.erroFicha)).toBe(true);
  });
});

describe('the add button', () => {
  test('with a valid workplace: reported at once, then the campaign form', async () => {
    const { harness, analytics } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cadastrar vacinação' }));
    // Checked before `flush`, which shows that the report does not wait for the navigation.
    expect(analytics.events).toEqual(['vacinacao_open']);
    await flush();
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroCampanha);
  });

  test('right after a campaign form was closed it waits 400 ms', async () => {
    // Read through the callback on each call, so the test can change the answer after the click.
    let formRegistered = true;
    const { harness } = await open({ isCampanhaFormRegistered: () => formRegistered });
    // Faked only after the opening, which thus ran on real timers, and limited to `setTimeout` so
    // that other timing functions keep working.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Cadastrar vacinação' }));
    // Changed after the click: the click itself still finds the form registered and has to wait.
    formRegistered = false;
    // Nothing may open after 399 ms; one more millisecond completes the 400 and the form appears.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroCampanha);
  });

  test('with the workplace no longer valid: the notice and nothing else', async () => {
    const { harness, analytics, lotacoes, lotacaoController } = await open();
    // After this call with an empty list the stored workplace counts as invalid; the controller
    // must load its data again before the screen notices.
    await lotacoes.updateInvalidLotacoes([]);
    await act(() => lotacaoController.getLotacaoData());
    fireEvent.click(screen.getByRole('button', { name: 'Cadastrar vacinação' }));
    const dialog = screen.getByRole('dialog', { name: 'Lotação atual inativa' });
    expect(within(dialog).getByText(/não é possível cadastrar novas vacinações ou aplicações/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    // Not even `vacinacao_open` is reported, so the validity check has to come before the report.
    expect(analytics.events).toEqual([]);
  });
});

describe('while busy or noticed', () => {
  test('until its start-up steps are over the screen takes no touches', async () => {
    let releaseNotesShown!: () => void;
    const opening = openListaCampanhas({
      before: ({ changelog }) => {
        // This promise stays pending until the test resolves it, which freezes start-up at the
        // release notes.
        changelog.showLatestVersionChangelogDialogIfNeeded.mockReturnValue(new Promise<void>((resolve) => (releaseNotesShown = resolve)));
        return Promise.resolve();
      },
    });
    // The busy state is set on the parent of `main`, so it covers the top bar and the add button
    // as well.
    const busy = await screen.findByRole('main').then((main) => main.parentElement as HTMLElement);
    expect([busy.getAttribute('aria-busy'), busy.style.pointerEvents]).toEqual(['true', 'none']);
    releaseNotesShown();
    s = await opening;
    // The page passes `undefined` when it is not loading, so React removes the attribute and the
    // style instead of writing "false".
    expect([busy.getAttribute('aria-busy'), busy.style.pointerEvents]).toEqual([null, '']);
  });

  test('the add button rises while a notice is shown', async () => {
    await open();
    const fab = screen.getByRole('button', { name: 'Cadastrar vacinação' });
    // A function, so that the style is read anew after the notice appears: 16 px becomes 16 + 60 =
    // 76.
    const bottom = () => getComputedStyle(fab).bottom;
    expect(bottom()).toBe('16px');
    act(() => showGetSnackbar('Vacinação excluída com sucesso.'));
    expect(bottom()).toBe('76px');
  });
});

describe('back', () => {
  test('with the drawer open it only closes the drawer; then it sends the app to the background', async () => {
    const { harness } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Menu principal' }));
    expect(screen.getByRole('navigation', { name: 'Menu principal' })).toBeTruthy();
    // The first back is used up by the drawer and the background counter stays at 0; only the
    // second reaches the root and raises it to 1.
    await harness.systemBack();
    expect(screen.queryByRole('navigation', { name: 'Menu principal' })).toBeNull();
    expect(harness.backgrounded()).toBe(0);
    await harness.systemBack();
    expect(harness.backgrounded()).toBe(1);
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
  });

  test('a hint on screen is dismissed first', async () => {
    const { harness } = await open();
    // A default opening ends with the main-menu hint on screen, which is the hint dismissed here.
    expect(hint()).not.toBeNull();
    await harness.systemBack();
    expect(hint()).toBeNull();
  });
});

describe('the top bar and the drawer', () => {
  test('the title is white on the blue bar', async () => {
    await open();
    const title = screen.getByRole('heading', { level: 1, name: 'Vacinações' });
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
  });

  test('the open drawer holds the focus: Tab goes round its actions, never to the add button, and Escape closes it as back does', async () => {
    // `userEvent` moves the focus on Tab as a browser does, whereas `fireEvent` would only send
    // the key event.
    const user = userEvent.setup();
    await open();
    const menu = screen.getByRole('button', { name: 'Menu principal' });
    await user.click(menu);
    const drawer = screen.getByRole('navigation', { name: 'Menu principal' }).closest('[tabindex="-1"]') as HTMLElement;
    expect(drawer.contains(document.activeElement)).toBe(true);
    const reached = new Set<string>();
    // The focus is checked after each of the 12 steps, so one Tab that leaves the drawer fails the
    // test even if a later one returns to it.
    for (let step = 0; step < 12; step++) {
      await user.tab();
      expect(drawer.contains(document.activeElement)).toBe(true);
      reached.add(document.activeElement?.textContent ?? '');
    }
    expect([...reached]).toEqual(expect.arrayContaining(['Enviar fichas', 'Sair']));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('navigation', { name: 'Menu principal' })).toBeNull();
    // Closing must also return the focus to the button that opened the drawer, so keyboard users
    // keep their place.
    expect(document.activeElement).toBe(menu);
  });
});
