/*
 * Tests the edit dialog's controller against stored and in-memory lots: what it loads, which
 * message it asks with, what a save hands over and when leaving asks for confirmation. Tests of
 * stored lots go through editStored, which writes a campaign and its records to the fixture's
 * database, then builds and loads a controller. Saves that need an answer are started without
 * awaiting, answered through the navigator, and only then driven to their end.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { addCampanha, saveAtendimento } from '../../../../../test/data/dao/testing_records';
import { StatusEnvioFichaEnum } from '../../../../../data/enums/status_envio_ficha_enum';
import { StoredLoteImunobiologico, type BaseLoteImunobiologico } from '../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { drive, type CampanhaScreensFixture } from '../../../../../test/modules/cadastro_campanha/testing_cadastro_campanha';
import { campanhaControllerTestHooks } from '../../../../../test/modules/cadastro_campanha/testing_controller_hooks';
import { onLoteDialogBackButtonPressed } from '../local_utils/on_back_button_pressed';
import { DUPLICATED_LOTE_MESSAGE } from './getx_lote_imunobiologico_dialog_controller_base';
import { GetxUpdateLoteImunobiologicoDialogController } from './getx_update_lote_imunobiologico_dialog_controller';
import { dialogCollaborators, dialogOnScreen } from '../../../../../test/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/testing_lote_dialog';

const { nao_enviada, rejeitada, enviada } = StatusEnvioFichaEnum;
/**
 * The starting point of nearly every test here; a change to one of its fields is what makes an
 * edit count as changed.
 */
const HB = { imunobiologicoId: 1, estrategiaId: 1, lote: 'LT-01', fabricante: 'Butantan' };

const { snackbars, open } = campanhaControllerTestHooks();
let f: CampanhaScreensFixture;

/** A stored HB lot used by records in the given statuses, and the dialog editing it. */
async function editStored(records: readonly StatusEnvioFichaEnum[] = [], others: readonly BaseLoteImunobiologico[] = []) {
  const { campanhaId, loteIds } = await addCampanha(f, { lotes: [HB] });
  // Creates one record per status, each with a dose that points at the stored lot, so the length
  // of `records` is the total the controller should count.
  for (const status of records) await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], statusEnvio: status.code });
  const lote = new StoredLoteImunobiologico(loteIds[0], await f.values(HB));
  // The edited lot is itself among the campaign's lots, as in real use, so each save in these
  // tests also exercises the rule that skips it in the duplicate check.
  const controller = new GetxUpdateLoteImunobiologicoDialogController(dialogCollaborators(f, () => [lote, ...others]), lote, f.lotes, f.navigator);
  await controller.onInit();
  return { controller, lote };
}

beforeEach(async () => {
  // A new fixture for each test keeps records, analytics events and queued answers from leaking
  // into the next one.
  f = await open();
  void f.navigator.toNamed('/cadastro_campanha');
});

describe('loading', () => {
  test('fills the form with the lot, loads its vaccine strategies and counts its records', async () => {
    const { controller } = await editStored([nao_enviada, nao_enviada, enviada]);
    expect([controller.form.imunobiologico?.id, controller.form.estrategia?.id, controller.form.lote, controller.form.fabricante]).toEqual([1, 1, 'LT-01', 'Butantan']);
    // Sorted because the order in which strategies load is not part of what is tested.
    expect(controller.estrategias.map((estrategia) => estrategia.id).sort()).toEqual([1, 2]);
    // The count of 3 includes the sent record; sent records are left out only later, when the
    // confirmation message is built.
    expect([controller.numFichasWithLote, controller.isLoteImunobiologicoEdited, controller.canAddNewLoteAfter]).toEqual([3, false, true]);
    expect(f.analytics.events).toEqual(['editar_imuno_estrategia']);
  });

  test('a lot not stored yet makes no count query', async () => {
    // The spy leaves the real method in place and only records whether it was called.
    const count = vi.spyOn(f.lotes, 'countFichasInLoteOfCampanhaByStatus');
    const lote = await f.inMemoryLote(HB);
    const controller = new GetxUpdateLoteImunobiologicoDialogController(dialogCollaborators(f), lote, f.lotes, f.navigator);
    await controller.onInit();
    expect(controller.numFichasWithLote).toBe(0);
    expect(count).not.toHaveBeenCalled();
  });
});

describe('the edit confirmation', () => {
  // The second case has two records but expects the singular message: 2 in total minus 1 sent
  // leaves 1. The third has none sent, so all 3 count, the rejected one included.
  test.each([
    { records: [], message: 'Se confirmada a edição, nenhuma ficha será afetada. Nenhuma dose nesta vacinação foi registrada com esta informação.' },
    { records: [rejeitada, enviada], message: 'Se confirmada a edição, 1 ficha será afetada, pois ela foi registrada com esta informação.' },
    {
      records: [nao_enviada, nao_enviada, rejeitada],
      message: 'Se confirmada a edição, 3 fichas serão afetadas, pois elas foram registradas com esta informação.',
    },
  ])('records $records: "$message"', async ({ records, message }) => {
    const { controller } = await editStored(records);
    expect(controller.getDialogEditContent()).toEqual({ title: 'Editar Imunobiológico e Estratégia?', message });
  });
});

describe('saving an edit', () => {
  test('unchanged: handed over as it was, nothing asked, "Nenhum campo deste cadastro foi alterado."', async () => {
    const { controller, lote } = await editStored();
    // handedOver collects the lots the save publishes, and sheetResults the values the sheet was
    // closed with.
    const { handedOver, sheetResults } = dialogOnScreen(controller);
    await drive(controller.save(false));
    expect(handedOver).toHaveLength(1);
    // Equality alone might not show that the stored identity survived, so the id is compared as
    // well.
    expect(handedOver[0].equals(lote)).toBe(true);
    expect((handedOver[0] as StoredLoteImunobiologico).id).toBe(lote.id);
    expect(f.navigator.hasOpenOverlay).toBe(false);
    // The single true comes from closeSheet, which shows that the sheet was closed exactly once.
    expect(sheetResults).toEqual([true]);
    expect(snackbars.messages()).toEqual(['Nenhum campo deste cadastro foi alterado.']);
  });

  test('changed: asks first; "Editar" hands over the new values with the same identity', async () => {
    const { controller, lote } = await editStored([nao_enviada]);
    const { handedOver } = dialogOnScreen(controller);
    controller.changeLote('LT-02');
    // Not awaited: the save cannot finish until the confirmation is answered further down.
    const save = controller.save(false);
    // A short wait is enough to reach the question, because the save asks before its first pause.
    await drive(new Promise((resolve) => setTimeout(resolve, 10)));
    expect(f.navigator.hasOpenOverlay).toBe(true);
    // Going back with true stands for pressing "Editar"; the value becomes the confirmation's
    // answer.
    f.navigator.back(true);
    await drive(save);
    expect(handedOver.map((edited) => [(edited as StoredLoteImunobiologico).id, edited.lote])).toEqual([[lote.id, 'LT-02']]);
    expect(snackbars.messages()).toEqual(['Registro editado.']);
    expect(f.analytics.events).toContain('salvar_edicao_imuno_estrategia');
  });

  // The undefined answer covers a confirmation closed without a choice, which must count as a
  // refusal.
  test.each([{ answer: false }, { answer: undefined }])('the confirmation answered $answer: nothing happens, the dialog stays', async ({ answer }) => {
    const { controller } = await editStored();
    const { handedOver, sheetResults } = dialogOnScreen(controller);
    controller.changeFabricante('Sanofi');
    const save = controller.save(false);
    await drive(new Promise((resolve) => setTimeout(resolve, 10)));
    f.navigator.back(answer);
    await drive(save);
    // No lot handed over, no sheet closed and no message shown: a refusal leaves no trace.
    expect([handedOver, sheetResults, snackbars.messages()]).toEqual([[], [], []]);
    // The refusal returns early, so this guards the line that clears the flag on that path;
    // otherwise the dialog would stay in its saving state.
    expect(controller.isSaving).toBe(false);
  });

  test('the duplicate check skips the lot being edited but not the campaign\'s other lots', async () => {
    // Differs from the edited lot in its code alone, so typing LT-09 makes all four values match.
    const other = await f.inMemoryLote({ ...HB, lote: 'LT-09' });
    const { controller } = await editStored([], [other]);
    const { handedOver } = dialogOnScreen(controller);
    controller.changeLote('LT-09');
    // The form is also changed here, yet no answer is given: the duplicate check comes before the
    // confirmation and ends the save first.
    await drive(controller.save(false));
    expect(handedOver).toEqual([]);
    expect(snackbars.messages()).toEqual([DUPLICATED_LOTE_MESSAGE]);
  });
});

describe('leaving the dialog', () => {
  test.each([
    { name: 'an unchanged edit', change: () => undefined, asks: false },
    { name: 'a changed edit', change: (c: GetxUpdateLoteImunobiologicoDialogController) => c.changeLote('LT-02'), asks: true },
  ])('$name: asks "Descartar alterações?": $asks', async ({ change, asks }) => {
    const { controller } = await editStored();
    change(controller);
    // One answer is queued in both cases; the unchanged edit must leave without using it.
    f.formConfirmation.answers = [true];
    expect(await onLoteDialogBackButtonPressed(controller)).toBe(true);
    // The recorded true marks the question of an edit; the new-lot dialog's question is recorded
    // as false.
    expect(f.formConfirmation.asked).toEqual(asks ? [true] : []);
  });
});
