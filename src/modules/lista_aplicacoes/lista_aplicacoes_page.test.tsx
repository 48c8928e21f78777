/*
 * Exercises the record list screen through its rendered page, with a real controller over the
 * shared fixture f. Tests first store campaigns and records, then call openList, which puts the
 * list over the campaign list and fills the module variables harness, services and controller.
 * From there they click as a user would and check texts, routes and stored data. The last group
 * gives the virtual list a made-up layout to check which rows are drawn and which cards are drawn
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { TooltipController } from '../../contracts/core/controllers/tooltip_controller';
import { ListaAplicacoesController } from '../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { TooltipKeys } from '../../core/constants/storage_keys';
import { GetxTooltipController } from '../../core/controllers/tooltip/getx_tooltip_controller';
import { DateTime } from '../../core/utils/date_time';
import { DataUtils } from '../../core/utils/functions/data_utils';
import { SexoEnum } from '../../data/enums/sexo_enum';
import { registry } from '../../platform/registry/registry';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { layOutVirtualList } from '../../test/virtual_list_layout';
import {
  addAtendimento,
  addCampanha,
  DOSE,
  ESTRATEGIA,
  GRUPO,
  LOCAL,
  f,
  snackbars,
  eachTestFixture,
  setCampanhaStatus,
  VACINA,
} from '../../test/modules/testing_record_screens';
import { testingListaController, type ListaTestServices } from '../../test/modules/lista_aplicacoes/controllers/testing_lista_aplicacoes';
import type { GetxListaAplicacoesController } from './controllers/getx_lista_aplicacoes_controller';
import { ListaAplicacoesPage } from './lista_aplicacoes_page';

/**
 * These three are overwritten by openList, so they hold the screen opened last and must not be
 * read before it.
 */
let harness: ScreenHarness;
let services: ListaTestServices;
let controller: GetxListaAplicacoesController;

eachTestFixture({ screen: true });

/**
 * loteIds follow this order: 0 and 1 are two COVID lots, 2 is the DTP one. The COVID pair exists
 * so that a test can give two lots of one vaccine to the same citizen.
 */
async function campanhaWithLotes() {
  return addCampanha(f, [
    { imunobiologicoId: VACINA.covid, estrategiaId: ESTRATEGIA.rotina, lote: 'A1' },
    { imunobiologicoId: VACINA.covid, estrategiaId: ESTRATEGIA.rotina, lote: 'B2' },
    { imunobiologicoId: VACINA.dtp, estrategiaId: ESTRATEGIA.rotina },
  ]);
}

/** The campaign list with this campaign's record list over it. */
async function openList(campanhaId: number, { realHints = false } = {}): Promise<void> {
  harness = renderScreens(
    (navigator) => [
      {
        name: AppRoutes.listaAplicacoes,
        page: ListaAplicacoesPage,
        // The factory runs when the controller is first looked up, so services and controller are
        // assigned while the page is being rendered, not when the route is declared.
        binding: (binder) =>
          binder.lazyPut(ListaAplicacoesController, () => {
            // By default the hint controller is the one testingListaController brings. With
            // realHints a real one is built on this navigator, which the Back test needs to see a
            // tooltip on screen.
            const tooltip = realHints ? new GetxTooltipController(f.atendimentos, f.session, navigator, () => false) : undefined;
            // Registered as well as passed in, so that lookups in the registry and the list's
            // controller share one instance.
            if (tooltip) registry.put(TooltipController, tooltip);
            const built = testingListaController(f, campanhaId, navigator, tooltip ? { tooltipController: tooltip } : {});
            services = built.services;
            controller = built.controller;
            return built.controller;
          }),
      },
    ],
    AppRoutes.listaCampanhas,
  );
  // The navigation promise is not awaited; the next line waits for the list itself to appear.
  act(() => void harness.navigator.toNamed(AppRoutes.listaAplicacoes));
  await screen.findByTestId('lista-aplicacoes');
}

/**
 * queryByRole returns null instead of throwing, which lets tests assert that the button is absent.
 */
const addButton = () => screen.queryByRole('button', { name: 'Registrar aplicação' });

async function chooseFilter(label: string): Promise<void> {
  // The button's name carries the current filter, so it is matched by its prefix here and by the
  // full new label below.
  await userEvent.click(screen.getByRole('button', { name: /^Filtro:/ }));
  await userEvent.click(await screen.findByRole('button', { name: label }));
  await waitFor(() => expect(screen.getByRole('button', { name: `Filtro: ${label}` })).toBeTruthy());
}

describe('the list', () => {
  // No filter is chosen, so this also fixes which one the screen starts with.
  test('a campaign without records under "Aguardando envio": its empty texts and the add button', async () => {
    const { campanhaId } = await campanhaWithLotes();
    await openList(campanhaId);
    expect(screen.getByRole('heading', { name: 'Doses aplicadas' })).toBeTruthy();
    expect(screen.getByTestId('base-header').textContent).toContain('UBS Centro');
    expect(screen.getByText('Não há fichas aguardando envio nesta vacinação.')).toBeTruthy();
    expect(
      screen.getByText('Inicie o cadastro de uma aplicação no botão abaixo ou altere o filtro acima para visualizar os demais estados desta vacinação.'),
    ).toBeTruthy();
    expect(addButton()).toBeTruthy();
  });

  // The add column mirrors filtersAllowingNewAtendimento: sent and rejected records admit no new
  // one, while "Todas" does.
  test.each([
    { label: 'Enviadas', title: 'Não há fichas enviadas nesta vacinação.', add: false },
    { label: 'Rejeitadas', title: 'Não há fichas rejeitadas.', add: false },
    { label: 'Todas', title: 'Ainda não há doses aplicadas nesta vacinação.', add: true },
  ])('under "$label": "$title", add button $add', async ({ label, title, add }) => {
    const { campanhaId } = await campanhaWithLotes();
    await openList(campanhaId);
    await chooseFilter(label);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(addButton() !== null).toBe(add);
  });

  // The older day is stored first, so the expected order cannot come from insertion. The first
  // citizen has both numbers and is headed by the CNS; the second has no CNS and falls back to the
  // masked CPF.
  test('days newest first, each with its records; the cards name the citizen, sex, age, group and doses', async () => {
    const { campanhaId, loteIds } = await campanhaWithLotes();
    await addAtendimento(f, campanhaId, {
      cpf: '52998224725',
      cns: '898765432100008',
      sexo: SexoEnum.masculino,
      dataNascimento: DateTime.local(1990, 4, 1),
      dataInicio: DateTime.local(2024, 5, 10, 9),
      grupoAtendimentoId: GRUPO.idosos,
      doses: [
        { loteId: loteIds[0], doseId: DOSE.d1 },
        { loteId: loteIds[1], doseId: DOSE.d1 },
      ],
    });
    await addAtendimento(f, campanhaId, {
      cpf: '39053344705',
      cns: null,
      dataNascimento: DateTime.local(2000, 1, 1),
      dataInicio: DateTime.local(2024, 5, 11, 8),
      doses: [{ loteId: loteIds[2], doseId: DOSE.d1 }],
    });
    await openList(campanhaId);
    const days = screen.getAllByRole('region');
    expect(days.map((day) => day.getAttribute('aria-label'))).toEqual(['11/05/2024', '10/05/2024']);
    expect(within(days[0]).getByRole('heading', { level: 3, name: '390.533.447-05' })).toBeTruthy();
    // The age is worked out at run time, as a fixed number would stop matching after the next
    // birthday. With no group given, the line ends at the age.
    expect(within(days[0]).getByText(`Feminino | ${DataUtils.getIdade(DateTime.local(2000, 1, 1))} anos`)).toBeTruthy();
    expect(within(days[1]).getByRole('heading', { level: 3, name: '898 7654 3210 0008' })).toBeTruthy();
    expect(within(days[1]).getByText(`Masculino | ${DataUtils.getIdade(DateTime.local(1990, 4, 1))} anos | Idosos`)).toBeTruthy();
    // Two lots of one vaccine and dose: one tag.
    expect(within(days[1]).getAllByText('COVID (D1)')).toHaveLength(1);
  });

  test('a rejected record has an error mark that lists its messages', async () => {
    const { campanhaId, loteIds } = await campanhaWithLotes();
    // Status 1 is the rejected state in this fixture. The stored errors are one string, and its
    // line break separates the two items expected in the dialog.
    await addAtendimento(f, campanhaId, { doses: [{ loteId: loteIds[0], doseId: DOSE.d1 }], statusEnvio: 1, errors: 'CNS inválido\nData inválida' });
    await openList(campanhaId);
    // The search is limited to the list because a rejected campaign shows a mark of the same name
    // in the header.
    await userEvent.click(within(screen.getByTestId('lista-aplicacoes')).getByRole('button', { name: 'Ficha inconsistente' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Ficha rejeitada' })).toBeTruthy();
    expect(within(dialog).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['CNS inválido', 'Data inválida']);
  });

  test('a rejected campaign has an error mark in its header that lists its messages', async () => {
    const { campanhaId } = await campanhaWithLotes();
    await setCampanhaStatus(f, campanhaId, 1, 'Local inválido');
    await openList(campanhaId);
    // Here the mark is looked for in the header, and the plural heading below tells the campaign's
    // dialog from a record's.
    await userEvent.click(within(screen.getByTestId('base-header')).getByRole('button', { name: 'Ficha inconsistente' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Fichas rejeitadas' })).toBeTruthy();
    expect(within(dialog).getByText('Local inválido')).toBeTruthy();
  });
});

describe('the add button', () => {
  test('opens the record form of the campaign', async () => {
    const { campanhaId } = await campanhaWithLotes();
    await openList(campanhaId);
    // Falling back to the body satisfies the type. If the button is missing, the click does
    // nothing useful and the route assertion fails.
    await userEvent.click(addButton() ?? document.body);
    expect(harness.navigator.opened().at(-1)).toEqual({ name: AppRoutes.cadastroAtendimento, arguments: { campanhaId } });
  });

  test('with old campaign rules it explains instead; "Entendi" closes the notice', async () => {
    // The old local makes isLocalAtendimentoValid false, which sends addAtendimento to the notice
    // instead of the form.
    const { campanhaId } = await addCampanha(f, [{ imunobiologicoId: VACINA.covid, estrategiaId: ESTRATEGIA.rotina }], { localAtendimentoId: LOCAL.antigo });
    await openList(campanhaId);
    await userEvent.click(addButton() ?? document.body);
    expect(await screen.findByText('Esta vacinação tem regras antigas.')).toBeTruthy();
    expect(
      screen.getByText('Não é mais possível adicionar cidadãos nesta vacinação. As fichas salvas até aqui serão enviadas e consolidadas normalmente.'),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByText('Esta vacinação tem regras antigas.')).toBeNull());
    // "Entendi" must not count as asking for a new campaign, which would have left this screen.
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
  });
});

describe('the campaign menu', () => {
  test('with every record sent, "Excluir vacinação" is greyed and answers with the notice', async () => {
    const { campanhaId, loteIds } = await campanhaWithLotes();
    // Three records, all with status 2, the sent one: 3 > 0 and 3 === 3, so isRemoveDisabled
    // becomes true.
    for (let index = 0; index < 3; index++) await addAtendimento(f, campanhaId, { doses: [{ loteId: loteIds[0], doseId: DOSE.d1 }], statusEnvio: 2 });
    await openList(campanhaId);
    await userEvent.click(screen.getByRole('button', { name: 'Opções da vacinação' }));
    // The greyed item still takes the click, since the notice is its answer.
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Excluir vacinação' }));
    expect(snackbars.messages()).toEqual(['Todas as fichas desta vacinação já foram enviadas e elas não podem ser excluídas.']);
    // removeCampanha returns right after the notice, before any confirmation is asked.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // With no records the count is 0, so removal stays enabled even though the sent count is 0 as
  // well.
  test('removal of a campaign without records: confirmed, it goes and the list is left', async () => {
    const { campanhaId } = await campanhaWithLotes();
    await openList(campanhaId);
    await userEvent.click(screen.getByRole('button', { name: 'Opções da vacinação' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Excluir vacinação' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Não há nenhuma ficha nesta vacinação.')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Excluir' }));
    // Removal and navigation finish some time after the click, so the route is waited for before
    // the stored campaign is looked up.
    await waitFor(() => expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas));
    expect(await f.campanhas.findById(campanhaId)).toBeNull();
  });

  test('"Cancelar" keeps the campaign and the list', async () => {
    const { campanhaId } = await campanhaWithLotes();
    await openList(campanhaId);
    await userEvent.click(screen.getByRole('button', { name: 'Opções da vacinação' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Excluir vacinação' }));
    // A declined confirmation ends removeCampanha at once: nothing is deleted, reloaded or left.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
    expect(await f.campanhas.findById(campanhaId)).not.toBeNull();
  });
});

describe('Back', () => {
  test('the hint shown on the menu is dismissed first, then the list is left', async () => {
    const { campanhaId } = await campanhaWithLotes();
    await openList(campanhaId, { realHints: true });
    expect(await screen.findByRole('tooltip')).toBeTruthy();
    // The pause before the hint is recorded by the test services; 500 has to match
    // TOOLTIP_PAUSE_MS in the controller.
    expect(services.pauses).toEqual([500]);
    // A single system back does both: the tooltip goes and the campaign list is current again.
    await harness.systemBack();
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    // The stored flag is written asynchronously, hence the polling. Once false, the hint is not
    // shown on the next visit.
    await waitFor(async () => expect(await f.session.getShowTooltip(TooltipKeys.listaAplicacoes)).toBe(false));
  });

  test('the back arrow leaves the list too', async () => {
    const { campanhaId } = await campanhaWithLotes();
    await openList(campanhaId);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    // closeScreen emits one event after leaving; a second would mean the screen was closed twice.
    expect(services.emitted).toHaveLength(1);
  });
});

describe('a long list', () => {
  const ROW_HEIGHT = 100;
  const LIST_HEIGHT = 800;
  // Eleven digits for every index used, so text order equals index order: index 119 gives
  // 20000000119, masked as 200.000.001-19.
  const cpfOf = (index: number) => String(20_000_000_000 + index);
  const masked = (index: number) => cpfOf(index).replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
  // Finds cards by their masked CPF heading, which works because the records in this group are
  // stored without a CNS.
  const shownCards = () => within(screen.getByTestId('lista-aplicacoes')).queryAllByText(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);

  afterEach(() => {
    // Removes the spies, such as the one on getSiglaImunosList, so that they do not leak into the
    // next test.
    vi.restoreAllMocks();
  });

  /** 120 records over three days, 40 a day, one a minute. */
  async function threeBusyDays(): Promise<number> {
    const { campanhaId, loteIds } = await campanhaWithLotes();
    // Indexes 0 to 39 fall on 10/05, 40 to 79 on 11/05 and 80 to 119 on 12/05. Index 85, for
    // example, is 12/05 at 8:05. The highest index is therefore the newest record.
    for (let index = 0; index < 120; index++) {
      await addAtendimento(f, campanhaId, {
        cpf: cpfOf(index),
        cns: null,
        dataInicio: DateTime.local(2024, 5, 10 + Math.floor(index / 40), 8, index % 40),
        doses: [{ loteId: loteIds[0], doseId: DOSE.d1 }],
      });
    }
    return campanhaId;
  }

  test('draws only the rows on screen; scrolled, the later ones under their day', async () => {
    // The layout is set before the screen opens, so that the first drawing already measures with
    // it.
    layOutVirtualList('lista-aplicacoes', { rowHeight: ROW_HEIGHT, listHeight: LIST_HEIGHT });
    await openList(await threeBusyDays());
    const first = shownCards();
    // 800 / 100 gives 8 rows in view; one is allowed for the day header, leaving at least 7 cards.
    // The upper bound of 20 leaves room for rows drawn beyond the edge, yet stays far below 120.
    expect(first.length).toBeGreaterThanOrEqual(LIST_HEIGHT / ROW_HEIGHT - 1);
    expect(first.length).toBeLessThan(20);
    expect(first[0].textContent).toBe(masked(119));
    expect(screen.getAllByRole('region').map((day) => day.getAttribute('aria-label'))).toEqual(['12/05/2024']);

    // Rows not drawn yet count at their estimated height: this is some way into the second day (11/05).
    const list = screen.getByTestId('lista-aplicacoes');
    // Both steps are needed: the assignment moves the position, and the scroll event tells the
    // list about it.
    act(() => {
      list.scrollTop = 7000;
      fireEvent.scroll(list);
    });
    // The newest card disappearing shows that the rows were really replaced, so the checks below
    // do not look at the old drawing.
    await waitFor(() => expect(screen.queryByText(masked(119))).toBeNull());
    const days = screen.getAllByRole('region');
    expect(days.map((day) => day.getAttribute('aria-label'))).toEqual(['11/05/2024']);
    expect(within(days[0]).getByRole('heading', { name: '11/05/2024' })).toBeTruthy();
    const cards = shownCards().map((card) => card.textContent);
    expect(cards.length).toBeLessThan(20);
    // Under its header the day goes on where the drawn rows start, newest first, with none of its first records.
    expect(cards).not.toContain(masked(79));
    // Reverse text order is newest first, because the CPFs grow with time.
    expect(cards).toEqual([...cards].sort().reverse());
  });

  test('two columns whose rows are as tall as foreseen still follow the scroll', async () => {
    // Nothing is measured differently from the estimate, so no second drawing comes to pick the scroll element up.
    layOutVirtualList('lista-aplicacoes', { rowHeight: (row) => (row.tagName === 'H3' ? 48 : 162), listHeight: 1164, screen: { width: 800, height: 1280 } });
    await openList(await threeBusyDays());
    expect(shownCards()[0].textContent).toBe(masked(119));
    const list = screen.getByTestId('lista-aplicacoes');
    act(() => {
      // The 40 cards of 12/05 fill 20 rows of two, 20 * 162 = 3240. With the three 48-high parts
      // the offset is 3384.
      list.scrollTop = 48 + 48 + 20 * 162 + 48;
      fireEvent.scroll(list);
    });
    // The first row of 11/05 (after the 20 rows of 12/05) is at the top: the newest records gone, 11/05 drawn from its start.
    await waitFor(() => expect(screen.queryByText(masked(119))).toBeNull());
    // Index 79 is the last minute of 11/05, hence the first card of that day.
    expect(within(screen.getByRole('region', { name: '11/05/2024' })).getByText(masked(79))).toBeTruthy();
  });

  test('an emission that keeps the other records draws only the new card again', async () => {
    const { campanhaId, loteIds } = await campanhaWithLotes();
    for (let index = 0; index < 3; index++) {
      await addAtendimento(f, campanhaId, { cpf: cpfOf(index), cns: null, dataInicio: DateTime.local(2024, 5, 10, 8, index), doses: [{ loteId: loteIds[0], doseId: DOSE.d1 }] });
    }
    await openList(campanhaId);
    await waitFor(() => expect(shownCards()).toHaveLength(3));
    // The spy is set after the three cards are drawn, so it counts redraws alone. It works as a
    // probe because drawing a card asks the controller for its dose texts.
    const drawn = vi.spyOn(controller, 'getSiglaImunosList');
    // All records share one day, so the map has a single entry and this takes it whole.
    const [[day, records]] = [...(controller.atendimentosPorDia ?? [])];
    // The copy gets its own id, CPF and atendimentoLotes array. The new array matters: the last
    // assertion recognises the added card by that reference.
    const added = { ...records[0], id: 1000, cidadao: { ...records[0].cidadao, cpf: cpfOf(9) }, atendimentoLotes: [...records[0].atendimentoLotes] };
    act(() => {
      // Stands in for a query result. The map and the day's array are new, while the three old
      // records keep their identity, which is what lets their cards be skipped.
      runInAction(() => (controller.atendimentosPorDia = new Map([[day, [added, ...records]]])));
    });
    await waitFor(() => expect(shownCards()).toHaveLength(4));
    expect(shownCards()[0].textContent).toBe(masked(9));
    // every() is true for an empty list, so without this line the next one would pass even if no
    // card had been drawn.
    expect(drawn.mock.calls.length).toBeGreaterThan(0);
    expect(drawn.mock.calls.every(([doses]) => doses === added.atendimentoLotes)).toBe(true);
  });
});
