/*
 * Exercises the dialog that adds a lot to a campaign: its initial state, how choosing a vaccine
 * drives maker and strategy, and what saving hands over or refuses. Tests open a controller on a
 * new fixture, fill the fields, and put the form on screen when validation and scrolling are
 * needed. A saved lot leaves through the controller's stream and is not written by these tests.
 * Time is advanced by hand, because strategy loading, maker validation and the reset between two
 * lots take place later than the call that starts them.
 */
import { describe, expect, test, vi } from 'vitest';
import { LoteImunobiologicoFieldEnum as Field } from '../../../../../data/enums/lote_imunobiologico_field_enum';
import { InMemoryLoteImunobiologico, type BaseLoteImunobiologico } from '../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { drive, type CampanhaScreensFixture, type FixtureOptions } from '../../../../../test/modules/cadastro_campanha/testing_cadastro_campanha';
import { campanhaControllerTestHooks } from '../../../../../test/modules/cadastro_campanha/testing_controller_hooks';
import { GetxCreateLoteImunobiologicoDialogController } from './getx_create_lote_imunobiologico_dialog_controller';
import { DUPLICATED_LOTE_MESSAGE, FABRICANTE_VALIDATION_DELAY_MS, RESET_LOADING_MS } from './getx_lote_imunobiologico_dialog_controller_base';
import { dialogCollaborators, dialogOnScreen } from '../../../../../test/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/testing_lote_dialog';

const { snackbars, open: openFixture } = campanhaControllerTestHooks();
let f: CampanhaScreensFixture;
/**
 * The lots already in the campaign, which the duplicate check compares with.
 */
let campanhaLotes: BaseLoteImunobiologico[];

async function open(options: FixtureOptions = {}) {
  f = await openFixture(options);
  campanhaLotes = [];
  // Passed as a function, so a test can replace campanhaLotes after opening and the controller
  // sees the new list.
  const controller = new GetxCreateLoteImunobiologicoDialogController(dialogCollaborators(f, () => campanhaLotes), f.session);
  await controller.onInit();
  return controller;
}

/** Lets the strategy loading started by a vaccine choice finish. */
async function choose(controller: GetxCreateLoteImunobiologicoDialogController, id: number | undefined) {
  controller.selectImunobiologico(id === undefined ? undefined : await f.vacina(id));
  // selectImunobiologico does not return the loading it starts, so the wait is a fixed 50 ms. That
  // also outlasts the 20 ms before a COVID-19 vaccine validates the maker.
  await drive(new Promise((resolve) => setTimeout(resolve, 50)));
}

async function fill(controller: GetxCreateLoteImunobiologicoDialogController, lote = 'LT-01', fabricante = 'Butantan') {
  // Vaccine 3 has a single strategy, which is chosen automatically, so the form is complete
  // without a step for it.
  await choose(controller, 3);
  controller.changeFabricante(fabricante);
  controller.changeLote(lote);
}

describe('initialisation', () => {
  // 50003 is the first of the two versions that allows a further lot; 50002, one below, does not.
  test.each([
    { zor: 50003, canAddAfter: true },
    { zor: 50002, canAddAfter: false },
  ])('server $zor: vaccines by abbreviation, "save and add another" allowed: $canAddAfter', async ({ zor, canAddAfter }) => {
    const controller = await open({ zor });
    expect(controller.imunobiologicos.map((vacina) => vacina.sigla)).toEqual(['COVID-AZ', 'COVID-PF', 'HB', 'VIP']);
    expect([controller.canAddNewLoteAfter, controller.isLoadingData, controller.isEditing, controller.numFichasWithLote]).toEqual([canAddAfter, false, false, 0]);
  });
});

describe('choosing a vaccine', () => {
  // Vaccines 99 and 85 overwrite the typed maker with their own and lock the field. Vaccine 1 has
  // no fixed maker, so the typed text stays.
  test.each([
    { id: 99, fabricante: 'COMIRNATY-PFIZER/BIONTECH', covid: true },
    { id: 85, fabricante: 'OXFORD-ASTRAZENECA', covid: true },
    { id: 1, fabricante: 'Butantan', covid: false },
  ])('vaccine $id over a typed maker: maker "$fabricante", locked: $covid', async ({ id, fabricante, covid }) => {
    const controller = await open();
    controller.changeFabricante('Butantan');
    await choose(controller, id);
    expect([controller.form.fabricante, controller.isVacinaCovid]).toEqual([fabricante, covid]);
  });

  test('a vaccine outside the table after a COVID-19 one keeps the filled maker and unlocks it', async () => {
    const controller = await open();
    await choose(controller, 99);
    // The maker filled in by vaccine 99 is not taken back; only the lock is lifted, so the user
    // can correct it.
    await choose(controller, 1);
    expect([controller.form.fabricante, controller.isVacinaCovid]).toEqual(['COMIRNATY-PFIZER/BIONTECH', false]);
  });

  test('a COVID-19 vaccine validates the maker field 20 ms later', async () => {
    const controller = await open();
    const validate = vi.fn(() => true);
    controller.fabricanteFieldKey.attach({ validate, scrollIntoView: () => undefined });
    // Called directly instead of through choose, whose 50 ms wait would run past the moment being
    // measured.
    controller.selectImunobiologico(await f.vacina(85));
    // Stops one millisecond short of the delay, so the next step proves the exact moment and not
    // merely that validation happens.
    await vi.advanceTimersByTimeAsync(FABRICANTE_VALIDATION_DELAY_MS - 1);
    expect(validate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(validate).toHaveBeenCalledTimes(1);
  });

  // A lone option is chosen for the user; with two, the choice stays open.
  test.each([
    { id: 3, options: [2], chosen: 2 },
    { id: 1, options: [1, 2], chosen: undefined },
  ])('vaccine $id: strategies $options, chosen $chosen', async ({ id, options, chosen }) => {
    const controller = await open();
    await choose(controller, id);
    // Sorted because the order of the options is not part of this check.
    expect(controller.estrategias.map((estrategia) => estrategia.id).sort()).toEqual(options);
    expect(controller.form.estrategia?.id).toBe(chosen);
  });

  test('another vaccine clears the chosen strategy; clearing the vaccine clears it and empties the options', async () => {
    const controller = await open();
    await choose(controller, 3);
    controller.selectImunobiologico(await f.vacina(1));
    // Checked before any time passes: the old strategy goes at once, not when the new options
    // arrive.
    expect(controller.form.estrategia).toBeUndefined();
    await choose(controller, 3);
    await choose(controller, undefined);
    expect([controller.form.imunobiologico, controller.form.estrategia, controller.estrategias]).toEqual([undefined, undefined, []]);
  });

  test('an empty text clears the maker and the lot', async () => {
    const controller = await open();
    controller.changeFabricante('Butantan');
    controller.changeLote('L1');
    controller.changeFabricante('');
    // Undefined clears a field just as the empty text does for the maker, so the form ends up
    // empty again.
    controller.changeLote(undefined);
    expect(controller.form.isEmpty).toBe(true);
  });
});

describe('saving a new lot', () => {
  test('"Salvar": hands one new lot over, closes the sheet with true, then "Registro salvo."', async () => {
    const controller = await open();
    const { handedOver, sheetResults } = dialogOnScreen(controller);
    await fill(controller);
    await drive(controller.save(false));
    expect(handedOver).toHaveLength(1);
    expect(handedOver[0]).toBeInstanceOf(InMemoryLoteImunobiologico);
    // Strategy 2 was never picked by hand; it comes from the automatic choice for vaccine 3.
    expect([handedOver[0].imunobiologico?.id, handedOver[0].estrategia?.id, handedOver[0].lote, handedOver[0].fabricante]).toEqual([3, 2, 'LT-01', 'Butantan']);
    expect(sheetResults).toEqual([true]);
    expect(snackbars.messages()).toEqual(['Registro salvo.']);
    expect(f.analytics.events).toEqual(['salvar_imuno_estrategia']);
    expect(controller.isSaving).toBe(false);
  });

  test('"Salvar e cadastrar outro": the sheet stays, every field is built anew from an empty form, and two lots reach the form in order', async () => {
    const controller = await open();
    const { handedOver, sheetResults } = dialogOnScreen(controller);
    await fill(controller, 'PRIMEIRO');
    // Kept as a promise so the test can look at the form in the middle of the reset.
    const save = controller.save(true);
    // Halfway through the reset the form is already empty but still marked as loading; the flag
    // drops once the save has finished.
    await vi.advanceTimersByTimeAsync(RESET_LOADING_MS / 2);
    expect([controller.isLoadingData, controller.form.isEmpty]).toEqual([true, true]);
    expect(controller.validFields).toEqual(Field.values);
    await drive(save);
    expect(controller.isLoadingData).toBe(false);
    await fill(controller, 'SEGUNDO', 'Sanofi');
    await drive(controller.save(true));
    expect(handedOver.map((lote) => lote.lote)).toEqual(['PRIMEIRO', 'SEGUNDO']);
    // Each lot needs its own identifier, since neither has a database id yet to tell them apart.
    expect(new Set(handedOver.map((lote) => (lote as InMemoryLoteImunobiologico).inMemoryIdentifier)).size).toBe(2);
    // No result was sent to the sheet, which shows that both saves left it open.
    expect(sheetResults).toEqual([]);
    expect(f.analytics.events).toEqual(['salvar_outro_imuno_estrategia', 'salvar_outro_imuno_estrategia']);
  });

  test('a lot equal to one of the campaign is refused for 3 s; the same code with another maker is accepted', async () => {
    const controller = await open();
    const { handedOver } = dialogOnScreen(controller);
    // Set after the dialog opened, which works because the list is fetched through the function
    // given at construction.
    campanhaLotes = [await f.inMemoryLote({ imunobiologicoId: 3, estrategiaId: 2, lote: 'LT-01', fabricante: 'Butantan' })];
    await fill(controller);
    await drive(controller.save(false));
    expect(handedOver).toEqual([]);
    expect(snackbars.messages()).toEqual([DUPLICATED_LOTE_MESSAGE]);
    expect(snackbars.durations()).toEqual([3000]);
    // A refusal must release the saving state, otherwise the second attempt below could not go
    // through.
    expect(controller.isSaving).toBe(false);
    // Differs from the campaign's lot only in the case of one letter, so makers are compared
    // case-sensitively and this is no duplicate.
    controller.changeFabricante('butantan');
    await drive(controller.save(false));
    expect(handedOver).toHaveLength(1);
  });

  // The offset shows which field the form scrolled to: 0 for the vaccine, 75 for the maker, 120
  // for both the lot code and the strategy.
  test.each([
    { name: 'no vaccine', fill: (c: GetxCreateLoteImunobiologicoDialogController) => Promise.resolve(c.changeLote('L1')), offset: 0 },
    {
      name: 'a maker with a character outside the pattern',
      fill: async (c: GetxCreateLoteImunobiologicoDialogController) => {
        await choose(c, 3);
        // The exclamation mark alone makes this maker invalid; the other fields are filled, so the
        // scroll target is the maker.
        c.changeFabricante('Butantan!');
        c.changeLote('L1');
      },
      offset: 75,
    },
    {
      name: 'no lot code',
      fill: async (c: GetxCreateLoteImunobiologicoDialogController) => {
        await choose(c, 3);
        c.changeFabricante('Butantan');
      },
      offset: 120,
    },
    {
      name: 'no strategy',
      fill: async (c: GetxCreateLoteImunobiologicoDialogController) => {
        // Vaccine 1 has two strategies, so none is chosen automatically and the strategy stays
        // empty.
        await choose(c, 1);
        c.changeFabricante('Butantan');
        c.changeLote('L1');
      },
      offset: 120,
    },
  ])('$name: nothing handed over, scrolled to $offset', async ({ fill: fillIn, offset }) => {
    const controller = await open();
    const { handedOver, view } = dialogOnScreen(controller);
    await fillIn(controller);
    await drive(controller.save(false));
    // Gives the scroll time to happen after the save has returned.
    await vi.advanceTimersByTimeAsync(100);
    expect(handedOver).toEqual([]);
    expect(view.scrollTop).toBe(offset);
  });

  test('without the form on screen: the notice, nothing handed over', async () => {
    const controller = await open();
    const handedOver: BaseLoteImunobiologico[] = [];
    // Listens to the stream directly, because dialogOnScreen would also put the form on screen.
    controller.loteStream.listen((lote) => handedOver.push(lote));
    await fill(controller);
    // The fields are filled in correctly, so what stops the save is the form not being on screen,
    // and the user is told to try again.
    await drive(controller.save(false));
    expect(snackbars.messages()).toEqual(['Não foi possivel salvar esse lote de imunobiológico. Tente novamente.']);
    expect(handedOver).toEqual([]);
  });
});
