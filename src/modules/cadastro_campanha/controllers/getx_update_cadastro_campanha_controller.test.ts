/*
 * Exercises editing a stored campaign through the update controller: what loading puts on the
 * form, what counts as an edit, what a save writes and tells the user, and when leaving asks
 * first. Tests usually store a campaign, open the edit page over the list page, change the form or
 * queue dialog answers, then save and check rows, notices and the page result. The fixture,
 * campaign id, lot ids and page promise are shared variables, so stored must run before an edit
 * that relies on the default id.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { addCampanha, saveAtendimento } from '../../../test/data/dao/testing_records';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { StoredLoteImunobiologico } from '../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { onBackButtonPressed } from '../local_utils/on_back_button_pressed';
import { drive, type CampanhaScreensFixture } from '../../../test/modules/cadastro_campanha/testing_cadastro_campanha';
import { campanhaControllerTestHooks } from '../../../test/modules/cadastro_campanha/testing_controller_hooks';
import { GetxUpdateCadastroCampanhaController } from './getx_update_cadastro_campanha_controller';
import { formOnScreen } from '../../../test/modules/cadastro_campanha/controllers/testing_form_on_screen';

const { snackbars, open } = campanhaControllerTestHooks();
let f: CampanhaScreensFixture;
/**
 * Result of the edit page opened by edit: true after a save, undefined when the page goes back
 * without a result.
 */
let closed: Promise<boolean | undefined>;
let campanhaId: number;
let loteIds: number[];

const HB = { imunobiologicoId: 1, estrategiaId: 1, lote: 'LT-01', fabricante: 'Butantan' };
const VIP = { imunobiologicoId: 3, estrategiaId: 2, lote: 'VIP/22', fabricante: 'Sanofi' };

/** A stored campaign at place 3 ("Escola") with an HB and a VIP lot; records in the given statuses use the HB lot. */
async function stored(records: readonly StatusEnvioFichaEnum[] = []) {
  // loteIds follows the order of the lots given, so index 0 is the HB lot and index 1 the VIP lot.
  ({ campanhaId, loteIds } = await addCampanha(f, { lotacaoId: 7, localAtendimentoId: 3, lotes: [HB, VIP] }));
  for (const status of records) await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], statusEnvio: status.code });
}

async function edit(id = campanhaId): Promise<GetxUpdateCadastroCampanhaController> {
  // The list page goes underneath first, so that going back from the edit page has a route to land
  // on.
  void f.navigator.toNamed('/lista_campanhas');
  closed = f.navigator.toNamed<boolean>('/update_campanha', { campanhaId: id });
  // The controller is built and initialised by hand, and edit returns once loading has ended, so
  // tests see the loaded form straight away.
  const controller = new GetxUpdateCadastroCampanhaController(f.collaborators, f.atendimentos, id);
  await controller.onInit();
  formOnScreen(controller);
  return controller;
}

async function storedLotes() {
  // Sorting by id gives insertion order, so a lot that was deleted and inserted again appears
  // last.
  const rows = (await f.lotes.findAll()).filter((row) => row.campanha === campanhaId).sort((a, b) => a.id - b.id);
  return rows.map((row) => [row.imunobiologico, row.estrategia, row.lote, row.fabricante]);
}

/**
 * Stands for a dialog confirmed without touching a field: the copy has equal values but still
 * reaches the controller as an edit. Anything other than a stored lot gives undefined.
 */
const unchanged = (lote: unknown) => (lote instanceof StoredLoteImunobiologico ? lote.copyWith(lote) : undefined);

beforeEach(async () => {
  f = await open();
});

describe('loading', () => {
  test('fills the form with the place and the stored lots in the model order', async () => {
    await stored();
    const controller = await edit();
    expect(controller.form.localAtendimento?.id).toBe(3);
    // The instanceof check puts false in place of the id if a lot was not loaded as a stored one,
    // so the comparison also proves the type.
    expect(controller.form.lotes.map((lote) => [lote instanceof StoredLoteImunobiologico && lote.id, lote.imunobiologico?.sigla, lote.lote])).toEqual([
      [loteIds[0], 'HB', 'LT-01'],
      [loteIds[1], 'VIP', 'VIP/22'],
    ]);
    expect([controller.isEditing, controller.isLocalDisabled, controller.isCampanhaEdited, controller.isLoadingData]).toEqual([true, false, false, false]);
    expect(f.analytics.events).toEqual(['vacinacao_edit_open']);
  });

  // Only sent records lock the place. One unsent and one rejected record leave the sent count at
  // 0, so it stays open; a single sent record reaches the threshold of 1.
  test.each([
    { records: [StatusEnvioFichaEnum.nao_enviada, StatusEnvioFichaEnum.rejeitada], locked: false },
    { records: [StatusEnvioFichaEnum.enviada], locked: true },
  ])('records $records: the place is locked: $locked', async ({ records, locked }) => {
    await stored(records);
    expect((await edit()).isLocalDisabled).toBe(locked);
  });

  // Both cases end in the same branch of the load: the lookup yields no campaign, so a campaign
  // without lots is treated like one that does not exist.
  test.each([
    { name: 'a campaign that does not exist', make: () => Promise.resolve(999) },
    { name: 'a campaign without lots', make: async () => (await addCampanha(f)).campanhaId },
  ])('$name: the page closes with the notice', async ({ make }) => {
    await edit(await make());
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
    expect(await closed).toBeUndefined();
    expect(snackbars.messages()).toEqual(['Não foi possível carregar essa vacinação!']);
  });

  test('a load that fails tells the user and ends with the form empty and not loading', async () => {
    await stored();
    // The rejection leaves the load before the form is assigned and before the branch that goes
    // back. The page therefore stays open with no lots, and the loading flag is still cleared.
    vi.spyOn(f.campanhas, 'findByIdWithLote').mockRejectedValue(new Error('disk I/O error'));
    const controller = await edit();
    expect(snackbars.messages()).toEqual(['Não foi possível carregar os dados da vacinação. Tente novamente.']);
    expect([controller.isLoadingData, controller.form.lotes, f.navigator.currentRouteName]).toEqual([false, [], '/update_campanha']);
  });

  test('a server below 5.0.3 with a stored lot cannot take another', async () => {
    // Replaces the fixture from beforeEach, so the campaign has to be stored after this line to
    // land in the new one.
    f = await open({ zor: 50002 });
    await stored();
    expect((await edit()).canAddNewLote).toBe(false);
  });
});

describe('what counts as an edit', () => {
  test('another place of the same name, no lot touched: not edited', async () => {
    await stored();
    const controller = await edit();
    // Places 3 and 4 have different ids but the same name, and the name is what is compared.
    controller.form = controller.form.copyWith(controller.locaisAtendimento.find((local) => local.id === 4));
    expect(controller.isCampanhaEdited).toBe(false);
  });

  test('another place, or no place: edited', async () => {
    await stored();
    const controller = await edit();
    controller.form = controller.form.copyWith(controller.locaisAtendimento.find((local) => local.id === 1));
    expect(controller.isCampanhaEdited).toBe(true);
    // Clearing leaves no chosen place, which counts as an edit before any names are compared.
    controller.form = controller.form.clearFields();
    expect(controller.isCampanhaEdited).toBe(true);
  });

  test('a stored lot saved in the dialog without change still counts, and its row is rewritten', async () => {
    await stored();
    const controller = await edit();
    const update = vi.spyOn(f.lotes, 'updateEntity');
    // Queues the answer for the next edit dialog; it must be in place before
    // updateLoteImunobiologico opens it.
    f.dialogUtils.edits.push(unchanged);
    await controller.updateLoteImunobiologico(controller.form.lotes[0]);
    // The place is untouched, so this is true purely because the confirmed dialog queued an
    // operation. Values are not compared with the stored row.
    expect(controller.isCampanhaEdited).toBe(true);
    await drive(controller.save());
    expect(update).toHaveBeenCalledWith(loteIds[0], { imunobiologicoId: 1, estrategiaId: 1, lote: 'LT-01', fabricante: 'Butantan' });
    expect(snackbars.messages()).toEqual(['Vacinação editada com sucesso.']);
  });
});

describe('saving an edit', () => {
  test('without any change the place is still written and the notice says nothing changed', async () => {
    await stored();
    const controller = await edit();
    const update = vi.spyOn(f.campanhas, 'updateEntity');
    await drive(controller.save());
    // The place is written whether or not it changed; the edit check decides the wording of the
    // notice, not whether to write.
    expect(update).toHaveBeenCalledTimes(1);
    expect(await closed).toBe(true);
    expect(snackbars.messages()).toEqual(['Nenhum campo deste cadastro foi alterado.']);
    expect(f.analytics.events).toEqual(['vacinacao_edit_open', 'vacinacao_edit_end']);
  });

  test('a new place and an added lot are written; the stored lots stay', async () => {
    await stored();
    const controller = await edit();
    controller.form = controller.form.copyWith(controller.locaisAtendimento.find((local) => local.id === 1));
    f.dialogUtils.adds.push([await f.inMemoryLote({ imunobiologicoId: 85, estrategiaId: 3, lote: 'CV', fabricante: 'OXFORD-ASTRAZENECA' })]);
    await controller.onAddLoteImunobiologicoPressed();
    await drive(controller.save());
    expect((await f.campanhas.findById(campanhaId))?.localAtendimento).toBe(1);
    // The two stored rows keep their values and the added one follows them, so the save inserts
    // one lot instead of rewriting the list.
    expect(await storedLotes()).toEqual([
      [1, 1, 'LT-01', 'Butantan'],
      [3, 2, 'VIP/22', 'Sanofi'],
      [85, 3, 'CV', 'OXFORD-ASTRAZENECA'],
    ]);
    expect(f.analytics.events).toContain('vacinacao_add_lote_na_edicao');
    expect(snackbars.messages()).toEqual(['Vacinação editada com sucesso.']);
  });

  test('a stored lot removed and an equal lot added in the same visit: the delete runs first, the insert succeeds', async () => {
    await stored();
    const controller = await edit();
    // Removing the lot queues a delete, and adding its equal queues an insert. The order matters:
    // an insert running first would meet the unique key while the old row still exists.
    await controller.deleteLoteImunobiologico(controller.form.lotes[0]);
    f.dialogUtils.adds.push([await f.inMemoryLote(HB)]);
    await controller.onAddLoteImunobiologicoPressed();
    await drive(controller.save());
    // HB now comes after VIP because it is a new row with a higher id, which shows it was deleted
    // and inserted, not left in place.
    expect(await storedLotes()).toEqual([
      [3, 2, 'VIP/22', 'Sanofi'],
      [1, 1, 'LT-01', 'Butantan'],
    ]);
    expect(snackbars.messages()).toEqual(['Registro excluído.', 'Vacinação editada com sucesso.']);
  });

  test('a stored lot edited twice is written twice, the later last', async () => {
    await stored();
    const controller = await edit();
    // One callback for each opening of the dialog. The second receives the lot as the first left
    // it on the form, with code LT-02.
    f.dialogUtils.edits.push((lote) => lote.copyWith({ ...lote, lote: 'LT-02' }), (lote) => lote.copyWith({ ...lote, lote: 'LT-03' }));
    await controller.updateLoteImunobiologico(controller.form.lotes[0]);
    await controller.updateLoteImunobiologico(controller.form.lotes[0]);
    // The edits are not merged into one operation. Replaying them in order ends at LT-03; the
    // reverse order would leave LT-02 in the row.
    expect(controller.operations).toHaveLength(2);
    await drive(controller.save());
    expect((await storedLotes())[0]).toEqual([1, 1, 'LT-03', 'Butantan']);
  });

  test('a lot insert the database refuses is told, and no success is claimed', async () => {
    await stored();
    const controller = await edit();
    // Equal to the stored HB lot, which stays: the unique key refuses it.
    f.dialogUtils.adds.push([await f.inMemoryLote(HB)]);
    await controller.onAddLoteImunobiologicoPressed();
    await drive(controller.save());
    // The failed insert brings its own notice, and the save then adds no success message on top.
    expect(snackbars.messages()).toEqual(['Ocorreu um erro para criar o lote de imunobiológico.']);
    expect(await storedLotes()).toHaveLength(2);
    // The page still closes with true, although the added lot was not stored.
    expect(await closed).toBe(true);
  });

  test('a failed place write is told instead of a success; the lots are still written and the form closes', async () => {
    await stored();
    const controller = await edit();
    controller.form = controller.form.copyWith(controller.locaisAtendimento.find((local) => local.id === 1));
    // The controller catches this rejection and turns it into a false result, so the lot
    // operations still run afterwards.
    vi.spyOn(f.campanhas, 'updateEntity').mockRejectedValue(new Error('disk I/O error'));
    f.dialogUtils.adds.push([await f.inMemoryLote({ imunobiologicoId: 85, estrategiaId: 3, lote: 'CV', fabricante: 'OXFORD-ASTRAZENECA' })]);
    await controller.onAddLoteImunobiologicoPressed();
    await drive(controller.save());
    expect(await closed).toBe(true);
    expect((await f.campanhas.findById(campanhaId))?.localAtendimento).toBe(3);
    expect(await storedLotes()).toHaveLength(3);
    // The lot was written, yet the failed place decides the message: the user gets this notice and
    // no success beside it.
    expect(snackbars.messages()).toEqual(['Não foi possível editar o local de atendimento dessa vacinação. Tente novamente.']);
  });

  test('a failed lot update is told instead of a success', async () => {
    await stored();
    const controller = await edit();
    vi.spyOn(f.lotes, 'updateEntity').mockRejectedValue(new Error('disk I/O error'));
    f.dialogUtils.edits.push((lote) => lote.copyWith({ ...lote, lote: 'LT-02' }));
    await controller.updateLoteImunobiologico(controller.form.lotes[0]);
    await drive(controller.save());
    expect(snackbars.messages()).toEqual(['Ocorreu um erro para persistir os lotes de imunobiológico.']);
    // The edit was on the form but never reached the row, so the stored code is still LT-01.
    expect((await storedLotes())[0]).toEqual([1, 1, 'LT-01', 'Butantan']);
  });
});

describe('leaving the form', () => {
  const tooltip = { dismissTooltip: vi.fn() };

  test.each([
    { name: 'unchanged', change: () => undefined, asks: false },
    { name: 'with another place', change: (c: GetxUpdateCadastroCampanhaController) => (c.form = c.form.copyWith(c.locaisAtendimento[2])), asks: true },
  ])('editing $name: asks before leaving: $asks', async ({ change, asks }) => {
    await stored();
    const controller = await edit();
    change(controller);
    // The scripted answer is to stay. The changed form therefore gives false, while the unchanged
    // one gives true without using the answer.
    f.formConfirmation.answers = [false];
    expect(await onBackButtonPressed(controller, tooltip)).toBe(!asks);
    expect(f.formConfirmation.asked).toEqual(asks ? [true] : []);
    expect(tooltip.dismissTooltip).toHaveBeenCalled();
  });

  test('while saving the form stays, without asking', async () => {
    await stored();
    const controller = await edit();
    // Deliberately not awaited, so the back button is pressed while the save is still running.
    const save = controller.save();
    expect(await onBackButtonPressed(controller)).toBe(false);
    expect(f.formConfirmation.asked).toEqual([]);
    // Lets the pending save finish inside this test, so that it does not run on into the next one.
    await drive(save);
  });
});
