/*
 * Tests the new-campaign controller without rendering the page, using the fixture's database,
 * navigator, and recorded analytics, dialogs and notices. `open` builds the fixture, stacks the
 * form route on the list route and runs `onInit`; it fills the module variables that the other
 * helpers read, so it has to run before them. Saves contain timed pauses, so they are driven
 * through fake time with `drive`. A save gets through validation only after `formOnScreen` has
 * attached a form.
 */
import { describe, expect, test, vi } from 'vitest';
import { countRows } from '../../../test/data/dao/testing_records';
import { CampanhaFieldEnum } from '../../../data/enums/campanha_field_enum';
import { drive, type CampanhaScreensFixture, type FixtureOptions } from '../../../test/modules/cadastro_campanha/testing_cadastro_campanha';
import { campanhaControllerTestHooks } from '../../../test/modules/cadastro_campanha/testing_controller_hooks';
import { GetxCreateCadastroCampanhaController } from './getx_create_cadastro_campanha_controller';
import { CHECK_MARK_MS } from './getx_cadastro_campanha_controller_base';
import { formOnScreen } from '../../../test/modules/cadastro_campanha/controllers/testing_form_on_screen';
import { onBackButtonPressed } from '../local_utils/on_back_button_pressed';

const { snackbars, open: openFixture } = campanhaControllerTestHooks();
let f: CampanhaScreensFixture;
let controller: GetxCreateCadastroCampanhaController;
let closed: Promise<boolean | undefined>;

async function open(options: FixtureOptions = {}) {
  f = await openFixture(options);
  // The list route lies underneath so that closing the form has somewhere to return to. Neither
  // navigation promise is awaited, as each settles only when its route closes; the form's is kept
  // in `closed`.
  void f.navigator.toNamed('/lista_campanhas');
  closed = f.navigator.toNamed<boolean>('/cadastro_campanha');
  controller = new GetxCreateCadastroCampanhaController(f.collaborators);
  await controller.onInit();
}

const HB = { imunobiologicoId: 1, estrategiaId: 1, lote: 'LT-01', fabricante: 'Butantan' };
const VIP = { imunobiologicoId: 3, estrategiaId: 2, lote: 'VIP/22', fabricante: 'Sanofi' };
const COVID = { imunobiologicoId: 85, estrategiaId: 3, lote: 'CV.9', fabricante: 'OXFORD-ASTRAZENECA' };

async function addLotes(...lotes: (typeof HB)[]) {
  // The lots are queued before the press because the fake dialog hands them over during it. All
  // lots of one call come from a single press, so `addLotes(HB, VIP)` logs `add_imuno_estrategia`
  // once.
  f.dialogUtils.adds.push(await Promise.all(lotes.map((lote) => f.inMemoryLote(lote))));
  await controller.onAddLoteImunobiologicoPressed();
}

async function storedLotes(campanhaId: number) {
  const rows = (await f.lotes.findAll()).filter((row) => row.campanha === campanhaId);
  // Sorting by id gives the order of insertion, so comparing the rows also checks that the queue
  // was written in order.
  return rows.sort((a, b) => a.id - b.id).map((row) => [row.imunobiologico, row.estrategia, row.lote, row.fabricante]);
}

/** The save and the scroll it started. */
async function saveAndScroll(save: Promise<void>) {
  await drive(save);
  // The save does not wait for the scroll it starts. The 500 ms before the saving flag is released
  // cover most of the animation, and these 100 ms the rest.
  await vi.advanceTimersByTimeAsync(100);
}

describe('initialisation', () => {
  test('loads the places by name and is then ready for a first lot', async () => {
    await open();
    // Later tests pick places by index from this order: index 0 is the place with id 3, and index
    // 2 the one with id 1.
    expect(controller.locaisAtendimento.map((local) => local.id)).toEqual([3, 4, 1, 2]);
    expect([controller.isLoadingData, controller.canAddNewLote, controller.isEditing, controller.isLocalDisabled]).toEqual([false, true, false, false]);
  });

  test('a failed load of the places tells the user and leaves the form usable', async () => {
    f = await openFixture();
    // `open` is not used here because it already runs `onInit`, and the failure must be in place
    // before that.
    vi.spyOn(f.locais, 'findAll').mockRejectedValue(new Error('disk I/O error'));
    controller = new GetxCreateCadastroCampanhaController(f.collaborators);
    await controller.onInit();
    expect(snackbars.messages()).toEqual(['Não foi possível carregar os dados da vacinação. Tente novamente.']);
    expect([controller.isLoadingData, controller.locaisAtendimento]).toEqual([false, []]);
  });
});

describe('validation', () => {
  test('without a place: "local" is not valid, the page scrolls to 0, nothing is written', async () => {
    await open();
    const { view } = formOnScreen(controller);
    // With a lot present, the place is the one thing missing, so the scroll target can only come
    // from it.
    await addLotes(HB);
    await saveAndScroll(controller.save());
    expect(controller.validFields).not.toContain(CampanhaFieldEnum.local);
    expect(view.scrollTop).toBe(0);
    expect(await countRows(f.db, 'campanhas')).toBe(0);
    expect(controller.isSaving).toBe(false);
  });

  test('with a place but no lot: the page scrolls to 75, nothing is written', async () => {
    await open();
    const { view } = formOnScreen(controller);
    controller.form = controller.form.copyWith(controller.locaisAtendimento[0]);
    await saveAndScroll(controller.save());
    // The place passes and the lots do not, so the scroll goes to the second field's offset, 75,
    // and not to 0.
    expect(controller.validFields).toEqual([CampanhaFieldEnum.local]);
    expect(view.scrollTop).toBe(75);
    expect(await countRows(f.db, 'campanhas')).toBe(0);
    // No add button was pressed and the form has no lots, so neither a press nor a lot-count event
    // is expected.
    expect(f.analytics.events).toEqual([]);
  });

  test('without the form on screen: the notice after a second, nothing written', async () => {
    await open();
    // Place and lot are both filled in, so the save can fail only because `formOnScreen` was not
    // called.
    controller.form = controller.form.copyWith(controller.locaisAtendimento[0]);
    await addLotes(HB);
    await drive(controller.save());
    expect(snackbars.messages()).toEqual(['Não foi possivel salvar essa vacinação. Tente novamente.']);
    expect(await countRows(f.db, 'campanhas')).toBe(0);
  });

  // No place is chosen, so validation fails in each case while the event still follows the number
  // of lots: one, three (within two to four) and five. The variants of HB that differ only in lot
  // number count as separate lots.
  test.each([
    { lotes: [HB], event: 'vacinacao_um_lote' },
    { lotes: [HB, VIP, COVID], event: 'vacinacao_dois_a_quatro_lotes' },
    {
      lotes: [HB, VIP, COVID, { ...HB, lote: 'B' }, { ...HB, lote: 'C' }],
      event: 'vacinacao_cinco_mais_lotes',
    },
  ])('a save that fails validation with $lotes.length lots still reports $event', async ({ lotes, event }) => {
    await open();
    formOnScreen(controller);
    await addLotes(...lotes);
    await drive(controller.save());
    // Adding the lots has already logged an event, so only the last one belongs to the save.
    expect(f.analytics.events.at(-1)).toBe(event);
    expect(await countRows(f.db, 'campanhas')).toBe(0);
  });

  test('the saving flag is set at once and released 500 ms after the attempt', async () => {
    await open();
    formOnScreen(controller);
    const save = controller.save();
    expect(controller.isSaving).toBe(true);
    // Validation fails at once, which leaves just the 500 ms release pause; at 400 ms the flag
    // must still be up.
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.isSaving).toBe(true);
    await drive(save);
    expect(controller.isSaving).toBe(false);
  });
});

describe('saving a new campaign', () => {
  test('writes the campaign for the workplace and form version, then each lot; check mark, close with true, then the notice', async () => {
    await open();
    formOnScreen(controller);
    controller.form = controller.form.copyWith(controller.locaisAtendimento[2]);
    await addLotes(HB, VIP);
    const save = controller.save();
    // Half of 1400 ms is 700 ms: late enough for the writes to be done, early enough for the page
    // to be still open under the check mark.
    await vi.advanceTimersByTimeAsync(CHECK_MARK_MS / 2);
    expect(controller.wasSuccessfullySaved).toBe(true);
    expect(f.navigator.currentRouteName).toBe('/cadastro_campanha');
    await drive(save);
    expect(await closed).toBe(true);
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
    const [campanha] = await f.campanhas.findAll();
    // Index 2 was chosen above, which is the place with id 1. The form version is read from the
    // session instead of being written out, so the test follows the fixture.
    expect([campanha.localAtendimento, campanha.lotacaoId, campanha.versaoFicha, campanha.statusEnvio]).toEqual([1, 7, await f.session.getConnectedFichaVersion(), 0]);
    expect(await storedLotes(campanha.id)).toEqual([
      [1, 1, 'LT-01', 'Butantan'],
      [3, 2, 'VIP/22', 'Sanofi'],
    ]);
    expect(snackbars.messages()).toEqual(['Vacinação cadastrada com sucesso.']);
    // One press added both lots, so the add event appears once. The lot-count event comes after
    // the one for the finished save.
    expect(f.analytics.events).toEqual(['add_imuno_estrategia', 'vacinacao_end', 'vacinacao_dois_a_quatro_lotes']);
  });

  test('"Salvar e informar cidadão" closes with true and opens the record form for the new campaign', async () => {
    await open();
    formOnScreen(controller);
    controller.form = controller.form.copyWith(controller.locaisAtendimento[0]);
    await addLotes(HB);
    await drive(controller.save({ registerNewAtendimento: true }));
    expect(await closed).toBe(true);
    const [campanha] = await f.campanhas.findAll();
    expect(f.navigator.currentRouteName).toBe('/cadastro_atendimento');
    // The arguments must carry the id of the row just written, which ties the record form to this
    // campaign and not merely to the route.
    expect(f.navigator.arguments).toEqual({ campanhaId: campanha.id, cameFromCadastroCampanha: true });
    expect(f.analytics.events).toContain('vacinacao_end_aplicacao');
  });

  test('without a stored workplace no campaign is written; the form stays open with its lots queued', async () => {
    await open({ lotacaoId: null });
    formOnScreen(controller);
    controller.form = controller.form.copyWith(controller.locaisAtendimento[0]);
    await addLotes(HB);
    await drive(controller.save());
    expect(snackbars.messages()).toEqual(['Ops! Houve um erro desconhecido e esta Vacinação não foi salva.']);
    expect([await countRows(f.db, 'campanhas'), await countRows(f.db, 'lote_imunobiologicos')]).toEqual([0, 0]);
    // The lots need a campaign id, so none is written without a campaign. The queue must survive
    // the failure, or the lot would stay on the form with no write behind it.
    expect(controller.operations).toHaveLength(1);
    expect(controller.wasSuccessfullySaved).toBe(false);
    expect(f.navigator.currentRouteName).toBe('/cadastro_campanha');
  });
});

describe('pending lot operations', () => {
  test('a lot added and then edited is inserted once, with the edited values', async () => {
    await open();
    formOnScreen(controller);
    controller.form = controller.form.copyWith(controller.locaisAtendimento[0]);
    await addLotes(HB);
    const [added] = controller.form.lotes;
    // The fake edit dialog calls this with the current lot; spreading it keeps the other values
    // and changes only the lot number.
    f.dialogUtils.edits.push((lote) => lote.copyWith({ ...lote, lote: 'LT-02' }));
    await controller.updateLoteImunobiologico(added);
    expect(controller.form.lotes).toHaveLength(1);
    await drive(controller.save());
    const [campanha] = await f.campanhas.findAll();
    // A single row shows that the first create was replaced: had LT-01 stayed queued, there would
    // be two.
    expect(await storedLotes(campanha.id)).toEqual([[1, 1, 'LT-02', 'Butantan']]);
  });

  test('a lot added and removed before saving is never inserted', async () => {
    await open();
    formOnScreen(controller);
    controller.form = controller.form.copyWith(controller.locaisAtendimento[0]);
    await addLotes(HB, VIP);
    await controller.deleteLoteImunobiologico(controller.form.lotes[0]);
    expect(snackbars.messages()).toEqual(['Registro excluído.']);
    await drive(controller.save());
    const [campanha] = await f.campanhas.findAll();
    expect(await storedLotes(campanha.id)).toEqual([[3, 2, 'VIP/22', 'Sanofi']]);
  });

  test('an edit dialog closed without saving changes nothing', async () => {
    await open();
    await addLotes(HB);
    const before = controller.form;
    // Returning undefined plays the part of closing the dialog without saving.
    f.dialogUtils.edits.push(() => undefined);
    await controller.updateLoteImunobiologico(controller.form.lotes[0]);
    // Compared by identity: the form must not even be replaced by an equal copy.
    expect(controller.form).toBe(before);
    expect(controller.operations).toHaveLength(1);
  });
});

describe('servers below 5.0.3 take one lot', () => {
  test('the first lot can be added; the next press shows the notice; removing the lot allows adding again', async () => {
    await open({ zor: 50002 });
    expect(controller.canAddNewLote).toBe(true);
    await addLotes(HB);
    expect(controller.canAddNewLote).toBe(false);
    // The press is not awaited yet because it ends only when the dialog closes. `back` closes it,
    // and awaiting earlier would hang the test.
    const press = controller.onAddLoteImunobiologicoPressed();
    expect(f.navigator.hasOpenOverlay).toBe(true);
    f.navigator.back();
    await press;
    expect(f.dialogUtils.opened).toEqual(['add']);
    expect(f.analytics.events).toEqual(['add_imuno_estrategia', 'add_desabilitado_imuno_estrategia']);
    await controller.deleteLoteImunobiologico(controller.form.lotes[0]);
    expect(controller.canAddNewLote).toBe(true);
  });

  test('from 5.0.3 on several lots can be added', async () => {
    // 50003 is the first version without the limit and 50002 above the last with it, so the two
    // tests pin both sides of the boundary.
    await open({ zor: 50003 });
    await addLotes(HB, VIP);
    expect(controller.canAddNewLote).toBe(true);
  });
});

describe('leaving a new campaign', () => {
  test('with nothing typed it leaves without asking', async () => {
    await open();
    expect(await onBackButtonPressed(controller)).toBe(true);
    expect(f.formConfirmation.asked).toEqual([]);
  });

  // `fill` is a function because the table is built before `open` has created a controller;
  // reading `controller.form` directly in the table would fail.
  test.each([
    { typed: 'a place', fill: () => (controller.form = controller.form.copyWith(controller.locaisAtendimento[0])), answer: true },
    { typed: 'a lot', fill: () => addLotes(HB), answer: false },
  ])('with $typed it asks "Descartar informações?" and leaves only on "Descartar" ($answer)', async ({ fill, answer }) => {
    await open();
    await fill();
    // The answer is set before the back press, since the question is asked and answered within
    // that call.
    f.formConfirmation.answers = [answer];
    expect(await onBackButtonPressed(controller)).toBe(answer);
    expect(f.formConfirmation.asked).toEqual([false]);
  });
});
