/*
 * Tests the helper that opens the vaccine-lot sheets, from registering a controller to deleting it
 * after the sheet closes. Each test opens a sheet and keeps the returned promise, acts on the
 * controller or the navigator, then drives the promise to its end and checks the registry, the
 * sheets, the lots received and the questions asked. The factories given to the helper build real
 * controllers on the fixture, so saving and dismissing run the actual dialog logic.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LoteImunobiologicoDialogController } from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_controller';
import { drive, type CampanhaScreensFixture } from '../../../../../test/modules/cadastro_campanha/testing_cadastro_campanha';
import { campanhaControllerTestHooks } from '../../../../../test/modules/cadastro_campanha/testing_controller_hooks';
import { GetxCreateLoteImunobiologicoDialogController } from '../controllers/getx_create_lote_imunobiologico_dialog_controller';
import { GetxUpdateLoteImunobiologicoDialogController } from '../controllers/getx_update_lote_imunobiologico_dialog_controller';
import type { GetxLoteImunobiologicoDialogControllerBase } from '../controllers/getx_lote_imunobiologico_dialog_controller_base';
import { dialogCollaborators, dialogOnScreen } from '../../../../../test/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/testing_lote_dialog';
import { CONTROLLER_DELETE_DELAY_MS, LoteImunobiologicoDialogUtilsImpl } from './lote_imunobiologico_dialog_utils_impl';

const HB = { imunobiologicoId: 1, estrategiaId: 1, lote: 'LT-01', fabricante: 'Butantan' };

const { open } = campanhaControllerTestHooks();
let f: CampanhaScreensFixture;
let utils: LoteImunobiologicoDialogUtilsImpl;
/**
 * New-lot controllers in the order they were opened, so a test can still reach one after another
 * has taken its place in the registry.
 */
let created: GetxCreateLoteImunobiologicoDialogController[];

beforeEach(async () => {
  f = await open();
  void f.navigator.toNamed('/cadastro_campanha');
  created = [];
  utils = new LoteImunobiologicoDialogUtilsImpl({
    registry: f.registry,
    navigator: f.navigator,
    formConfirmationUtils: () => f.formConfirmation,
    makeCreateController: () => {
      const controller = new GetxCreateLoteImunobiologicoDialogController(dialogCollaborators(f), f.session);
      created.push(controller);
      return controller;
    },
    // Not collected like the new-lot ones; the edit tests fetch theirs from the registry and check
    // its class.
    makeUpdateController: (lote) => new GetxUpdateLoteImunobiologicoDialogController(dialogCollaborators(f), lote, f.lotes, f.navigator),
  });
});

/**
 * Asks isRegistered first, so that a deleted controller reads as undefined and the tests can
 * compare against that.
 */
const registered = () => (f.registry.isRegistered(LoteImunobiologicoDialogController) ? f.registry.find(LoteImunobiologicoDialogController) : undefined);
/**
 * Counts sheets only, so an open confirmation does not add to the number; with no current route
 * the result is 0.
 */
const sheets = () => f.navigator.current?.overlays.filter((overlay) => overlay.kind === 'sheet').length ?? 0;

/** Lets the controller's first load finish. */
const settle = () => drive(new Promise((resolve) => setTimeout(resolve, 50)));

/** Types a lot code on the sheet and saves it, keeping the sheet open. */
async function saveOnSheet(controller: GetxLoteImunobiologicoDialogControllerBase, lote: string, addAnother: boolean) {
  // The first load must end before anything is typed, since an edit's load replaces the whole form
  // with the lot's values.
  await settle();
  // True for a new sheet and again after each save with addAnother, which empties the form; an
  // edit that has just loaded already has its vaccine and skips this.
  if (!controller.form.imunobiologico) {
    // Vaccine 3 has no entry in the maker map, so the maker is typed by hand. No strategy is
    // chosen here either: the save relies on the controller choosing the vaccine's only one once
    // its strategies have loaded.
    controller.selectImunobiologico(await f.vacina(3));
    controller.changeFabricante('Butantan');
    await settle();
  }
  controller.changeLote(lote);
  await drive(controller.save(addAnother));
}

describe('addNewLote', () => {
  test('registers a new controller, passes every lot saved to the callback, and deletes the controller 300 ms after the sheet closed', async () => {
    const received: string[] = [];
    // Kept without awaiting, because it ends only after the sheet has closed and the controller
    // has been deleted.
    const done = utils.addNewLote((lote) => void received.push(lote.lote ?? ''));
    const controller = registered();
    expect(controller).toBe(created[0]);
    expect(sheets()).toBe(1);
    dialogOnScreen(created[0]);
    // Saving with addAnother leaves the sheet open, so both lots pass through the same controller
    // and the same callback.
    await saveOnSheet(created[0], 'LT-01', true);
    await saveOnSheet(created[0], 'LT-02', true);
    f.navigator.back(true);
    // One millisecond before the delay ends the controller must still be there; the rest of the
    // wait runs when `done` is driven.
    await vi.advanceTimersByTimeAsync(CONTROLLER_DELETE_DELAY_MS - 1);
    expect(registered()).toBe(controller);
    await drive(done);
    expect(registered()).toBeUndefined();
    expect(received).toEqual(['LT-01', 'LT-02']);
  });

  test('a new opening replaces a controller still registered', async () => {
    const first = utils.addNewLote(() => undefined);
    f.navigator.back(true);
    // Opened straight after the first sheet closed, while the first controller's deletion is still
    // waiting for its delay.
    const second = utils.addNewLote(() => undefined);
    expect(registered()).toBe(created[1]);
    f.navigator.back(true);
    // Both openings have to finish, and between them leave nothing registered.
    await drive(Promise.all([first, second]));
    expect(registered()).toBeUndefined();
  });

  test('dismissed with nothing typed: closes without asking', async () => {
    const done = utils.addNewLote(() => undefined);
    await settle();
    // The sheet is the only overlay at this point, so index 0 is the sheet itself.
    f.navigator.dismissOverlay(f.navigator.current!.overlays[0]);
    await drive(done);
    expect(f.formConfirmation.asked).toEqual([]);
  });

  test('dismissed with input: asks "Descartar informações?"; "Cancelar" brings the sheet back with its values', async () => {
    const done = utils.addNewLote(() => undefined);
    const controller = created[0];
    controller.changeLote('L1');
    // The answers are used in order: the first dismissal is refused and the second accepted.
    f.formConfirmation.answers = [false, true];
    f.navigator.dismissOverlay(f.navigator.current!.overlays[0]);
    // Long enough for the question to be answered and the sheet to return, yet far below the delay
    // before a controller is deleted.
    await drive(new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sheets()).toBe(1);
    // The same controller must survive the refused dismissal, since it holds the values typed.
    expect(registered()).toBe(controller);
    expect(controller.form.lote).toBe('L1');
    f.navigator.dismissOverlay(f.navigator.current!.overlays[0]);
    await drive(done);
    // Asked once per dismissal; false marks the question of a new lot, where an edit records true.
    expect(f.formConfirmation.asked).toEqual([false, false]);
    expect(sheets()).toBe(0);
  });
});

describe('editLote', () => {
  test('passes only the first lot saved to the callback', async () => {
    const received: string[] = [];
    const done = utils.editLote(await f.inMemoryLote({ ...HB, imunobiologicoId: 3, estrategiaId: 2 }), (edited) => void received.push(edited.lote ?? ''));
    const controller = registered();
    if (!(controller instanceof GetxUpdateLoteImunobiologicoDialogController)) throw new Error('no edit controller registered');
    dialogOnScreen(controller);
    // Saves the lot with the values it already has, so no confirmation appears; addAnother then
    // empties the form for a second save.
    await saveOnSheet(controller, 'LT-01', true);
    await settle();
    controller.selectImunobiologico(await f.vacina(3));
    controller.changeFabricante('Butantan');
    controller.changeLote('LT-02');
    // LT-02 differs from the lot's LT-01, so this save stops at the edit confirmation and cannot
    // be awaited until back(true) has answered it.
    const second = controller.save(false);
    await settle();
    f.navigator.back(true);
    await drive(second);
    f.navigator.back(true);
    await drive(done);
    // The second save also went through the controller, so LT-02 is missing because the helper
    // stopped listening after the first lot.
    expect(received).toEqual(['LT-01']);
  });

  test('an unchanged edit dismissed closes without asking', async () => {
    const done = utils.editLote(await f.inMemoryLote(HB), () => undefined);
    // Lets the load copy the lot into the form, which is what makes the edit count as unchanged.
    await settle();
    f.navigator.dismissOverlay(f.navigator.current!.overlays[0]);
    await drive(done);
    expect(f.formConfirmation.asked).toEqual([]);
  });

  test('a changed edit dismissed asks "Descartar alterações?"; "Cancelar" brings the sheet back with the change', async () => {
    const received: unknown[] = [];
    const done = utils.editLote(await f.inMemoryLote(HB), (edited) => void received.push(edited));
    // Without this wait the load would finish after the change and overwrite LT-02 with the lot's
    // own values.
    await settle();
    const controller = registered();
    if (!(controller instanceof GetxUpdateLoteImunobiologicoDialogController)) throw new Error('no edit controller registered');
    controller.changeLote('LT-02');
    f.formConfirmation.answers = [false, true];
    f.navigator.dismissOverlay(f.navigator.current!.overlays[0]);
    await drive(new Promise((resolve) => setTimeout(resolve, 10)));
    // After the refused dismissal there is again one sheet, with the same controller and the
    // change still in its form.
    expect([sheets(), registered(), controller.form.lote]).toEqual([1, controller, 'LT-02']);
    f.navigator.dismissOverlay(f.navigator.current!.overlays[0]);
    await drive(done);
    expect(f.formConfirmation.asked).toEqual([true, true]);
    // Nothing was received: a discarded edit must never reach the callback.
    expect([sheets(), registered(), received]).toEqual([0, undefined, []]);
  });
});
