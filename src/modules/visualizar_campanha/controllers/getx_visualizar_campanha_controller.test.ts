/*
 * Tests the campaign view's controller without rendering, over a fixture database and a real
 * navigator and removal service. Each test stores a campaign with records of chosen statuses,
 * opens its route and runs the controller's start. It then checks loading, removal or the reload
 * after an edit. The removal service and the controller share repositories and navigator, so a
 * confirmation answered through the navigator reaches both.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GetxCampanhaRemotionController } from '../../../core/controllers/campanha_remotion/getx_campanha_remotion_controller';
import { addCampanha, saveAtendimento } from '../../../test/data/dao/testing_records';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { appSnackbars } from '../../../platform/overlays/snackbar_queue';
import { shownSnackbars } from '../../../test/shown_snackbars';
import { openCampanhaScreensFixture, type CampanhaScreensFixture } from '../../../test/modules/cadastro_campanha/testing_cadastro_campanha';
import { GetxVisualizarCampanhaController } from './getx_visualizar_campanha_controller';

const { nao_enviada, rejeitada, enviada } = StatusEnvioFichaEnum;
/**
 * Listed with VIP before HB on purpose of the ordering check: the loaded campaign must give HB
 * first.
 */
const LOTES = [
  { imunobiologicoId: 3, estrategiaId: 2, lote: 'VIP-1', fabricante: 'Sanofi' },
  { imunobiologicoId: 1, estrategiaId: 1, lote: 'HB-1', fabricante: 'Butantan' },
];

let f: CampanhaScreensFixture;
let remotion: GetxCampanhaRemotionController;
let snackbars: ReturnType<typeof shownSnackbars>;
/**
 * Settles when the viewed route closes, which lets a test see that the screen went and with what
 * result.
 */
let closed: Promise<unknown>;

// The list is opened first, so that there is a route below the view to return to when it closes.
beforeEach(async () => {
  f = await openCampanhaScreensFixture();
  remotion = new GetxCampanhaRemotionController(f.campanhas, f.atendimentos, f.analytics, f.navigator);
  snackbars = shownSnackbars();
  void f.navigator.toNamed('/lista_campanhas');
});

// The snackbar queue is shared by the whole module, so it is emptied here; otherwise a notice
// could carry over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  appSnackbars.closeAll();
  await f.db.close();
});

/**
 * Every record uses the first lot, so an empty lot list goes only with an empty record list.
 * Records are saved one after the other, one for each status given.
 */
async function campanhaWith(records: readonly StatusEnvioFichaEnum[], lotes = LOTES): Promise<number> {
  const { campanhaId, loteIds } = await addCampanha(f, { localAtendimentoId: 2, lotes });
  for (const status of records) await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], statusEnvio: status.code });
  return campanhaId;
}

/**
 * The route's promise is kept instead of awaited, because it stays pending while the screen is
 * open and would block the test here.
 */
async function view(campanhaId: number | undefined) {
  closed = f.navigator.toNamed('/visualizar_campanha', { campanhaId });
  const controller = new GetxVisualizarCampanhaController(
    {
      campanhasRepository: f.campanhas,
      locaisAtendimentoRepository: f.locais,
      atendimentosRepository: f.atendimentos,
      campanhaRemotionController: remotion,
      analytics: f.analytics,
      navigator: f.navigator,
    },
    campanhaId,
  );
  // Before the start has run, the controller reports loading and blocks removal, so nothing can be
  // deleted before the counts are known.
  expect([controller.isLoading, controller.isDeleteDisabled]).toEqual([true, true]);
  await controller.onInit();
  return controller;
}

describe('loading', () => {
  // One record of each status gives a total of 3 with 1 sent. The same figures must reach the
  // removal service, which works from its own copy of them.
  test('the campaign with its place, lots by abbreviation and record counts, handed to the removal service', async () => {
    const campanhaId = await campanhaWith([nao_enviada, enviada, rejeitada]);
    const controller = await view(campanhaId);
    expect(controller.localAtendimento?.nome).toBe('UNIDADE MÓVEL');
    expect(controller.campanha?.loteImunobiologicos.map((lote) => lote.imunobiologico.sigla)).toEqual(['HB', 'VIP']);
    expect([controller.numAtendimentos, controller.isLoading]).toEqual([3, false]);
    expect([remotion.campanhaId, remotion.numAtendimentos, remotion.atendimentosByStatus.get(enviada)]).toEqual([campanhaId, 3, 1]);
    expect(f.analytics.events).toEqual(['detalhes_vacinacao']);
  });

  // Three ways of having nothing to show, with one outcome: the list is on top, the route closes
  // without a result, and the event is reported once.
  test.each([
    { name: 'an id that does not exist', make: () => Promise.resolve(999) },
    { name: 'a campaign without lots', make: () => campanhaWith([], []) },
    { name: 'no id', make: () => Promise.resolve(undefined) },
  ])('$name: the screen closes, and the event is still reported', async ({ make }) => {
    await view(await make());
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
    expect(await closed).toBeUndefined();
    expect(f.analytics.events).toEqual(['detalhes_vacinacao']);
  });

  // Removal is blocked only when there are records and all are sent. A campaign with no records
  // stays removable, and a single rejected or unsent one is enough to allow it.
  test.each([
    { records: [], disabled: false },
    { records: [enviada, enviada], disabled: true },
    { records: [enviada, rejeitada], disabled: false },
    { records: [nao_enviada], disabled: false },
  ])('records $records: removal disabled: $disabled', async ({ records, disabled }) => {
    expect((await view(await campanhaWith(records))).isDeleteDisabled).toBe(disabled);
  });
});

describe('removal', () => {
  // The call can be awaited directly, because no dialog opens that would need an answer.
  test('all records sent: only the 3 s notice, no confirmation', async () => {
    const controller = await view(await campanhaWith([enviada]));
    await controller.removeCampanha();
    expect(snackbars.messages()).toEqual(['Todas as fichas desta vacinação já foram enviadas e elas não podem ser excluídas.']);
    expect(snackbars.durations()).toEqual([3000]);
    expect(f.navigator.hasOpenOverlay).toBe(false);
  });

  // The removal is started without awaiting, since it is held up by the confirmation. Once the
  // overlay is open, going back with true confirms it, and only then can the promise settle.
  test('no records: confirmed, the campaign goes and the list is on top', async () => {
    const campanhaId = await campanhaWith([]);
    const controller = await view(campanhaId);
    const removal = controller.removeCampanha();
    await vi.waitFor(() => expect(f.navigator.hasOpenOverlay).toBe(true));
    f.navigator.back(true);
    await removal;
    expect(await f.campanhas.findById(campanhaId)).toBeNull();
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
  });

  // Of three records the unsent and the rejected one go, leaving 1. That one is sent, so removal
  // is now blocked.
  test('sent and unsent records: the unsent go, the screen stays and shows the counts after', async () => {
    const controller = await view(await campanhaWith([enviada, nao_enviada, rejeitada]));
    const removal = controller.removeCampanha();
    await vi.waitFor(() => expect(f.navigator.hasOpenOverlay).toBe(true));
    f.navigator.back(true);
    await removal;
    expect(f.navigator.currentRouteName).toBe('/visualizar_campanha');
    expect([controller.numAtendimentos, controller.isDeleteDisabled]).toEqual([1, true]);
  });

  // Going back with false is the refusal; the promise still settles, and the one record is still
  // counted.
  test('"Cancelar" deletes nothing', async () => {
    const campanhaId = await campanhaWith([nao_enviada]);
    const controller = await view(campanhaId);
    const removal = controller.removeCampanha();
    await vi.waitFor(() => expect(f.navigator.hasOpenOverlay).toBe(true));
    f.navigator.back(false);
    await removal;
    expect(await f.atendimentos.countAtendimentosByCampanhaId(campanhaId)).toBe(1);
  });

  // The reload spy is set after the start has run, so the first load is not counted and exactly
  // one call is expected. The failing repository call deletes nothing, so the reloaded count is
  // still 1.
  test('a failed removal is told and the data reloaded', async () => {
    const controller = await view(await campanhaWith([nao_enviada]));
    vi.spyOn(f.atendimentos, 'removeAtendimentosNaoEnviadosOfCampanha').mockRejectedValue(new Error('disk I/O error'));
    const reload = vi.spyOn(controller, 'getCampanhaData');
    const removal = controller.removeCampanha();
    await vi.waitFor(() => expect(f.navigator.hasOpenOverlay).toBe(true));
    f.navigator.back(true);
    await removal;
    expect(snackbars.messages()).toEqual(['Não foi possível excluir essa vacinação. Tente novamente.']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(controller.numAtendimentos).toBe(1);
  });
});

// The edit call stays pending until the form closes. The campaign starts at place 2 and is moved
// to place 1 meanwhile, so the new name "UBS" can only come from a second read.
test('after the edit form closes the data is read again', async () => {
  const campanhaId = await campanhaWith([]);
  const controller = await view(campanhaId);
  const edit = controller.editCampanha();
  expect([f.navigator.currentRouteName, f.navigator.arguments]).toEqual(['/update_campanha', { campanhaId }]);
  await f.campanhas.updateEntity(campanhaId, (await f.locais.findById(1))!);
  f.navigator.back(true);
  await edit;
  expect(controller.localAtendimento?.nome).toBe('UBS');
});
