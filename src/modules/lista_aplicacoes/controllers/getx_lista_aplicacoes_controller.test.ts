/*
 * Exercises the controller of a campaign's record list against a test database and a test
 * navigator. The tests usually add a campaign and records, open the list through openList, act on
 * the controller, and then read its state, the navigator or the database. Actions that open a
 * screen or dialog are started without awaiting them, answered through navigator.back, and awaited
 * only then. The groups cover day grouping, campaign loading, filters and the actions of the
 * screen.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppRoutes } from '../../../core/constants/app_routes';
import { TooltipKeys } from '../../../core/constants/storage_keys';
import { envioFichaTooltipEvent } from '../../../core/controllers/tooltip/tooltip_events';
import { DateTime } from '../../../core/utils/date_time';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { WatchedQuery } from '../../../data/db/watched_query';
import { delay } from '../../../core/utils/functions/delay';
import { describeInTimeZones } from '../../../test/time_zones';
import {
  addAtendimento,
  addCampanha,
  countRows,
  DOSE,
  ESTRATEGIA,
  LOCAL,
  f,
  snackbars,
  eachTestFixture,
  setCampanhaStatus,
  VACINA,
} from '../../../test/modules/testing_record_screens';
import { atendimentoFilterOptions } from '../../../contracts/modules/lista_aplicacoes/local_models/atendimento_filter_option';
import type { GetxListaAplicacoesController } from './getx_lista_aplicacoes_controller';
import { testingListaController, type ListaTestServices } from '../../../test/modules/lista_aplicacoes/controllers/testing_lista_aplicacoes';

eachTestFixture();

/**
 * The names depend on the order of atendimentoFilterOptions; reordering that list would silently
 * swap the filters used below.
 */
const [AGUARDANDO, ENVIADAS, REJEITADAS, TODAS] = atendimentoFilterOptions;

interface Opened {
  readonly controller: GetxListaAplicacoesController;
  readonly services: ListaTestServices;
  readonly campanhaId: number;
  readonly loteId: number;
}

/**
 * One vaccine is passed to addCampanha, so the first lot id is the one the records here need. The
 * place can be replaced to get a campaign at a place with other rules.
 */
async function campanhaWithLote(localAtendimentoId: number = LOCAL.centro) {
  const { campanhaId, loteIds } = await addCampanha(f, [{ imunobiologicoId: VACINA.covid, estrategiaId: ESTRATEGIA.rotina }], { localAtendimentoId });
  return { campanhaId, loteId: loteIds[0] };
}

async function openList(campanha: { campanhaId: number; loteId: number }): Promise<Opened> {
  const { controller, services } = testingListaController(f, campanha.campanhaId);
  await controller.start();
  // The records come from a watched query, so the end of start() does not guarantee a first
  // result. Without this wait the tests could read an undefined map.
  await vi.waitFor(() => expect(controller.atendimentosPorDia).toBeDefined());
  return { controller, services, ...campanha };
}

/** Day texts and, per day, the records' start times "HH:mm". */
function grouped(controller: GetxListaAplicacoesController): [string, string[]][] {
  // The map's own order is kept, so comparing this array checks the order of the days as well as
  // that of the records within each day.
  return [...(controller.atendimentosPorDia ?? [])].map(([day, records]) => [
    day,
    records.map((record) => `${String(record.dataInicio.hour).padStart(2, '0')}:${String(record.dataInicio.minute).padStart(2, '0')}`),
  ]);
}

const doseOf = (loteId: number) => [{ loteId, doseId: DOSE.d1 }];

describeInTimeZones('records grouped by local day, newest first', () => {
  test('10/05 at 09:00 and 14:00 and 11/05 at 08:00: 11/05 first, then 10/05 with 14:00 above 09:00', async () => {
    const campanha = await campanhaWithLote();
    // The insertion order matches neither the expected order nor its reverse. Keeping it would put
    // 10/05 first with 09:00 above 14:00, and reversing it would still put 10/05 first.
    for (const [day, hour] of [
      [10, 9],
      [11, 8],
      [10, 14],
    ]) {
      await addAtendimento(f, campanha.campanhaId, { dataInicio: DateTime.local(2024, 5, day, hour), doses: doseOf(campanha.loteId) });
    }
    const { controller } = await openList(campanha);
    expect(grouped(controller)).toEqual([
      ['11/05/2024', ['08:00']],
      ['10/05/2024', ['14:00', '09:00']],
    ]);
  });

  test('a record started at 23:59 and one at 00:00 the next day fall on two days', async () => {
    const campanha = await campanhaWithLote();
    // The two starts are one minute apart. In São Paulo they are 02:59 and 03:00 UTC on 11 May, so
    // grouping by UTC date would put both under one day.
    await addAtendimento(f, campanha.campanhaId, { dataInicio: DateTime.local(2024, 5, 10, 23, 59), doses: doseOf(campanha.loteId) });
    await addAtendimento(f, campanha.campanhaId, { dataInicio: DateTime.local(2024, 5, 11, 0, 0), doses: doseOf(campanha.loteId) });
    const { controller } = await openList(campanha);
    expect(grouped(controller)).toEqual([
      ['11/05/2024', ['00:00']],
      ['10/05/2024', ['23:59']],
    ]);
  });

  // A rejected record also counts as waiting to be sent, so it appears under both AGUARDANDO and
  // REJEITADAS.
  test.each([
    { filter: AGUARDANDO, shown: ['não enviada', 'rejeitada'] },
    { filter: ENVIADAS, shown: ['enviada'] },
    { filter: REJEITADAS, shown: ['rejeitada'] },
    { filter: TODAS, shown: ['não enviada', 'rejeitada', 'enviada'] },
  ])('the filter "$filter.label" shows the records $shown', async ({ filter, shown }) => {
    const campanha = await campanhaWithLote();
    const byName = new Map<number, string>();
    // Status 0, 1 and 2 start at 08:00, 09:00 and 10:00. The names are stored by record id so the
    // assertion can report which status was listed.
    for (const [index, [status, name]] of ([[0, 'não enviada'], [1, 'rejeitada'], [2, 'enviada']] as const).entries()) {
      const id = await addAtendimento(f, campanha.campanhaId, {
        statusEnvio: status,
        dataInicio: DateTime.local(2024, 5, 10, 8 + index),
        doses: doseOf(campanha.loteId),
      });
      byName.set(id, name);
    }
    const { controller } = await openList(campanha);
    controller.handleChangeFilter(filter);
    // Changing the filter drops the earlier result, so a defined map here belongs to the filter
    // under test.
    await vi.waitFor(() => expect(controller.atendimentosPorDia).toBeDefined());
    const names = [...(controller.atendimentosPorDia?.values() ?? [])].flat().map((record) => byName.get(record.id));
    // Both sides are sorted because this test is about which records appear, not their order. The
    // copy keeps sort from changing the shared table row.
    expect(names.sort()).toEqual([...shown].sort());
  });
});

describe('loading the campaign', () => {
  test('a campaign that does not exist goes back at once, following no records and showing no hint', async () => {
    // openList is not used, because it waits for a first result and a missing campaign leads to no
    // records being followed.
    const { controller, services } = testingListaController(f, 999);
    await controller.start();
    expect(services.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    expect(controller.atendimentos).toBeUndefined();
    expect(services.tooltipController.shown).toEqual([]);
  });

  test('the place, the counts by status, and the counts handed to the removal', async () => {
    const campanha = await campanhaWithLote();
    // No status is given, and the record is counted as nao_enviada below.
    await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId) });
    await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId), statusEnvio: 2 });
    const { controller, services } = await openList(campanha);
    expect(controller.localAtendimento?.nome).toBe('UBS Centro');
    // A status without records still has an entry with 0, so callers can read a count without
    // handling a missing key.
    expect([...controller.atendimentosByStatus]).toEqual([
      [StatusEnvioFichaEnum.nao_enviada, 1],
      [StatusEnvioFichaEnum.rejeitada, 0],
      [StatusEnvioFichaEnum.enviada, 1],
    ]);
    const remotion = services.campanhaRemotionController;
    // The removal controller gets the total as well as the split by status: 1 unsent plus 1 sent
    // gives 2.
    expect([remotion.campanhaId, remotion.numAtendimentos, remotion.atendimentosByStatus]).toEqual([campanha.campanhaId, 2, controller.atendimentosByStatus]);
    expect(controller.isLocalAtendimentoValid).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  // Removal is disabled only when there is at least one record and all are sent. An empty campaign
  // can be removed, although "all sent" would hold trivially for it.
  test.each([
    { case: 'no record', statuses: [], disabled: false },
    { case: 'three records, all sent', statuses: [2, 2, 2], disabled: true },
    { case: 'two sent, one rejected', statuses: [2, 2, 1], disabled: false },
  ])('$case: removal disabled $disabled', async ({ statuses, disabled }) => {
    const campanha = await campanhaWithLote();
    for (const statusEnvio of statuses) await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId), statusEnvio });
    const { controller } = await openList(campanha);
    expect(controller.isRemoveDisabled).toBe(disabled);
  });

  test('the hint on the campaign menu opens 500 ms after the start while its flag says show', async () => {
    const first = await openList(await campanhaWithLote());
    // The pause is checked through its recorded length, so the assertion does not depend on
    // measuring real time.
    expect(first.services.pauses).toEqual([500]);
    expect(first.services.tooltipController.shown).toEqual([
      {
        title: 'ALTERAR INFORMAÇÕES',
        text: 'Acesse aqui as opções de editar ou excluir as informações de uma vacinação, como local, lote e imunobiológico.',
        anchor: 'listaAtendimentoTooltipKey',
        tooltipKey: TooltipKeys.listaAplicacoes,
      },
    ]);
    // After this write the next opening shows no hint, so the call marks the hint as already seen.
    await f.session.writeShowTooltip(TooltipKeys.listaAplicacoes);
    const second = await openList(await campanhaWithLote());
    expect(second.services.tooltipController.shown).toEqual([]);
  });
});

describe('filters', () => {
  test('changing the filter logs it and restarts the list without reloading the campaign', async () => {
    const campanha = await campanhaWithLote();
    await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId), statusEnvio: 2 });
    const { controller } = await openList(campanha);
    // The list opens on a filter that leaves sent records out, so the single record is loaded but
    // not shown. The map is defined and empty.
    expect(controller.atendimentosPorDia?.size).toBe(0);
    // The spy is installed after opening, so the campaign read done by start() is not counted.
    const reads = vi.spyOn(f.campanhas, 'findById');
    const before = controller.atendimentos;
    controller.handleChangeFilter(ENVIADAS);
    // A different object means that a new query was started for the filter, not that the old
    // result was narrowed in memory.
    expect(controller.atendimentos).not.toBe(before);
    await vi.waitFor(() => expect(controller.atendimentosPorDia?.size).toBe(1));
    expect(reads).not.toHaveBeenCalled();
    expect(controller.selectedFilter).toBe(ENVIADAS);
    expect(f.analytics.events).toEqual(['mudar_filtro_aplicacoes']);
  });

  test('a result read as the screen closes is not drawn after it', async () => {
    const opened = await openList(await campanhaWithLote());
    // The content does not matter, only that a defined map is delivered; it would show up in
    // atendimentosPorDia if it were still drawn.
    const read = new Map([['10/05/2024', []]]);
    // Its result arrives at once, in the same task as the close.
    vi.spyOn(opened.services.atendimentosRepository, 'watchAtendimentosByCampanha').mockReturnValueOnce(
      new WatchedQuery((onData) => {
        onData(read);
        return () => undefined;
      }),
    );
    // The filter change makes the controller take the replaced query, and dispose follows with no
    // await between them, so a delivery put off to a later task finds the screen closed.
    opened.controller.handleChangeFilter(TODAS);
    opened.controller.dispose();
    // Gives a late delivery time to appear; asserting at once would pass even if the result were
    // drawn a moment later.
    await delay(20);
    expect(opened.controller.atendimentosPorDia).toBeUndefined();
  });

  test('the list follows new records by itself, under the current filter', async () => {
    const campanha = await campanhaWithLote();
    const { controller } = await openList(campanha);
    // No reload is requested after this insert, so the record can reach the list only through the
    // running query. Being unsent, it fits the filter the list opens with.
    await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId) });
    await vi.waitFor(() => expect(controller.atendimentosPorDia?.size).toBe(1));
  });

  // The button appears under the filters that would list a newly added, unsent record. An invalid
  // workplace hides it even there.
  test.each([
    { filter: AGUARDANDO, valid: true, shown: true },
    { filter: TODAS, valid: true, shown: true },
    { filter: ENVIADAS, valid: true, shown: false },
    { filter: REJEITADAS, valid: true, shown: false },
    { filter: AGUARDANDO, valid: false, shown: false },
  ])('add button under "$filter.label" with a valid workplace $valid: $shown', async ({ filter, valid, shown }) => {
    const opened = await openList(await campanhaWithLote());
    opened.services.lotacaoController.isValidCurrentLotacao = valid;
    opened.controller.handleChangeFilter(filter);
    expect(opened.controller.showAddButton).toBe(shown);
  });

  test('getSiglaImunosList: "<vaccine> (<dose>)" for each dose', async () => {
    const campanha = await campanhaWithLote();
    // The second campaign exists to supply a lot of another vaccine, so that one record can carry
    // two different names.
    const { loteIds } = await addCampanha(f, [{ imunobiologicoId: VACINA.dtp, estrategiaId: ESTRATEGIA.rotina }]);
    await addAtendimento(f, campanha.campanhaId, {
      doses: [
        { loteId: campanha.loteId, doseId: DOSE.d2 },
        { loteId: loteIds[0], doseId: DOSE.d1 },
      ],
    });
    const { controller } = await openList(campanha);
    const [record] = [...(controller.atendimentosPorDia?.values() ?? [])].flat();
    expect(controller.getSiglaImunosList(record.atendimentoLotes).sort()).toEqual(['COVID (D2)', 'DTP (D1)']);
  });
});

describe('actions', () => {
  // A dialog is an overlay on the current route, so the route name stays the same while it is open
  // and the overlays have to be counted.
  const dialogOpen = (services: ListaTestServices) => (services.navigator.current?.overlays.length ?? 0) > 0;

  test('the add button opens the record form for the campaign and reloads when it closes', async () => {
    const opened = await openList(await campanhaWithLote());
    // Not awaited yet, because the promise settles after the form closes; awaiting it here would
    // hang the test. The route is already open when the call returns.
    const adding = opened.controller.addAtendimento();
    const { navigator } = opened.services;
    expect(navigator.currentRouteName).toBe(AppRoutes.cadastroAtendimento);
    expect(navigator.arguments).toEqual({ campanhaId: opened.campanhaId });
    // Added while the form is open, so a count of 1 at the end shows that the campaign was read
    // again after closing.
    await addAtendimento(f, opened.campanhaId, { doses: doseOf(opened.loteId) });
    navigator.back();
    await adding;
    expect(opened.controller.atendimentosByStatus.get(StatusEnvioFichaEnum.nao_enviada)).toBe(1);
  });

  test.each([
    { answer: 'Nova vacinação', result: 'novaVacinacao', left: true, asked: 1 },
    { answer: 'Entendi', result: 'entendi', left: false, asked: 0 },
  ])('old campaign rules: the add button explains, and "$answer" asks for a new campaign: $asked', async ({ result, left, asked }) => {
    const opened = await openList(await campanhaWithLote(LOCAL.antigo));
    expect(opened.controller.isLocalAtendimentoValid).toBe(false);
    const adding = opened.controller.addAtendimento();
    await vi.waitFor(() => expect(dialogOpen(opened.services)).toBe(true));
    // Closes the dialog with the answer as its result. With 'novaVacinacao' the controller then
    // leaves for the campaign list and asks for a new campaign once; with 'entendi' it stays where
    // it is.
    opened.services.navigator.back(result);
    await adding;
    expect(opened.services.navigator.currentRouteName).toBe(left ? AppRoutes.listaCampanhas : AppRoutes.listaAplicacoes);
    expect(opened.services.listaVacinacoes.cadastrarCampanhaCalls).toBe(asked);
  });

  test('a tap on a record opens its view with the counts by status, then reloads the campaign', async () => {
    const campanha = await campanhaWithLote();
    const id = await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId), statusEnvio: 1 });
    const opened = await openList(campanha);
    const [record] = [...(opened.controller.atendimentosPorDia?.values() ?? [])].flat();
    const viewing = opened.controller.openAtendimento(record);
    const { navigator } = opened.services;
    expect(navigator.currentRouteName).toBe(AppRoutes.visualizarAtendimento);
    expect(navigator.arguments).toEqual({ atendimentoId: id, atendimentosByStatusEnvioCount: opened.controller.atendimentosByStatus });
    // Deleting the record while its view is open makes the reload visible: the rejected count
    // falls from 1 to 0.
    await f.atendimentos.deleteEntity(id);
    navigator.back();
    await viewing;
    expect(opened.controller.atendimentosByStatus.get(StatusEnvioFichaEnum.rejeitada)).toBe(0);
  });

  test('removal with every record sent: the notice for 3 s and nothing else', async () => {
    const campanha = await campanhaWithLote();
    for (let index = 0; index < 3; index++) await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId), statusEnvio: 2 });
    const opened = await openList(campanha);
    await opened.controller.removeCampanha();
    expect(snackbars.messages()).toEqual(['Todas as fichas desta vacinação já foram enviadas e elas não podem ser excluídas.']);
    expect(snackbars.durations()).toEqual([3000]);
    // The notice replaces the confirmation, so removeCampanha finishes without an answer and can
    // be awaited directly.
    expect(dialogOpen(opened.services)).toBe(false);
  });

  test('removing the unsent records of a campaign with sent ones keeps the list open and reloads it', async () => {
    const campanha = await campanhaWithLote();
    // The campaign starts as rejected so that its move to status 2 can be seen once the rejected
    // record is gone.
    await setCampanhaStatus(f, campanha.campanhaId, 1, 'Confira e corrija os erros de cada aplicação');
    await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId), statusEnvio: 2 });
    await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId), statusEnvio: 1 });
    const opened = await openList(campanha);
    const removing = opened.controller.removeCampanha();
    await vi.waitFor(() => expect(dialogOpen(opened.services)).toBe(true));
    // Confirms the dialog. Only the rejected record is deleted, leaving one sent record: the
    // counts become 0, 0 and 1, and with 1 of 1 sent, removal is now disabled.
    opened.services.navigator.back(true);
    await removing;
    expect(await countRows(f.db, 'atendimentos')).toBe(1);
    expect(opened.services.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
    expect([...opened.controller.atendimentosByStatus.values()]).toEqual([0, 0, 1]);
    expect(opened.controller.isRemoveDisabled).toBe(true);
    expect(opened.controller.campanha?.statusEnvio).toBe(2);
  });

  test('a removal not confirmed changes nothing', async () => {
    const campanha = await campanhaWithLote();
    await addAtendimento(f, campanha.campanhaId, { doses: doseOf(campanha.loteId) });
    const opened = await openList(campanha);
    const removing = opened.controller.removeCampanha();
    await vi.waitFor(() => expect(dialogOpen(opened.services)).toBe(true));
    // Dismisses the dialog with a refusal; both tables must keep their single row.
    opened.services.navigator.back(false);
    await removing;
    expect([await countRows(f.db, 'atendimentos'), await countRows(f.db, 'campanhas')]).toEqual([1, 1]);
  });

  // The const assertion keeps the entry names as literal types, which lets controller[entry] be
  // called with type checking.
  test.each([
    { entry: 'openVisualizarCampanha', route: AppRoutes.visualizarCampanha },
    { entry: 'openUpdateCampanha', route: AppRoutes.updateCampanha },
  ] as const)('$entry opens $route for the campaign and reloads when it closes', async ({ entry, route }) => {
    const opened = await openList(await campanhaWithLote());
    const waiting = opened.controller[entry]();
    expect(opened.services.navigator.currentRouteName).toBe(route);
    expect(opened.services.navigator.arguments).toEqual({ campanhaId: opened.campanhaId });
    // Written straight to the database while the other screen is open, so the controller can show
    // status 1 only by reading the campaign again after the return.
    await setCampanhaStatus(f, opened.campanhaId, 1, 'erro');
    opened.services.navigator.back();
    await waiting;
    expect(opened.controller.campanha?.statusEnvio).toBe(1);
  });

  test('leaving goes back and lets the campaign list raise the send hint', async () => {
    const opened = await openList(await campanhaWithLote());
    opened.controller.closeScreen();
    expect(opened.services.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    expect(opened.services.emitted).toEqual([envioFichaTooltipEvent]);
  });
});
