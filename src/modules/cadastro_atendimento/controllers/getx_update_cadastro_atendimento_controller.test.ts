/*
 * Exercises the edit form's controller against stored rows, from opening a record to saving it.
 * Tests start from openStored, which inserts a campaign and a record, builds the controller on a
 * prepared route stack and waits for its load. The groups then check what loading puts in the
 * form, which changes count as an edit, and what a save writes or leaves alone. Save tests compare
 * rows read before and after, so an unwanted write shows up even when the message and route are
 * right.
 */
import { describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import { shownSnackbars } from '../../../test/shown_snackbars';
import {
  addAtendimento,
  addCampanha,
  COVID_ROTINA,
  DTP_SELETIVA,
  BCG,
  FEBRE_AMARELA,
  countRows,
  DOSE,
  GRUPO,
  f,
  snackbars,
  eachTestFixture,
  type AtendimentoShape,
  type LoteShape,
} from '../../../test/modules/testing_record_screens';
import type { CadastroAtendimentoForm } from '../../../contracts/modules/cadastro_atendimento/local_models/cadastro_atendimento_form';
import { LoteImunobiologicoWithDose } from '../../../contracts/modules/cadastro_atendimento/local_models/lote_imunobiologico_with_dose';
import { GetxUpdateCadastroAtendimentoController } from './getx_update_cadastro_atendimento_controller';
import { formOnScreen, testingRecordFormServices, type RecordFormTestServices } from '../../../test/modules/cadastro_atendimento/controllers/testing_record_form';

eachTestFixture();

/**
 * A fixed start time, so the loading test can check that the form takes the stored time and not
 * the current one.
 */
const STARTED = DateTime.local(2024, 5, 10, 9, 30);

interface Stored {
  readonly controller: GetxUpdateCadastroAtendimentoController;
  readonly services: RecordFormTestServices;
  readonly campanhaId: number;
  /**
   * In the order the lots were requested: with the default lots, index 0 is COVID, 1 is DTP and 2
   * is BCG.
   */
  readonly loteIds: number[];
  readonly atendimentoId: number;
}

/** A campaign with COVID, DTP (selective) and BCG lots and one stored record with a group, opened in the edit form. */
async function openStored(
  shape: Partial<Omit<AtendimentoShape, 'doses'>> & { lotes?: readonly LoteShape[]; dosesOf?: (loteIds: number[]) => AtendimentoShape['doses'] } = {},
): Promise<Stored> {
  const { campanhaId, loteIds } = await addCampanha(f, shape.lotes ?? [COVID_ROTINA, DTP_SELETIVA, BCG]);
  // The spread comes after the defaults, so a test overrides just the fields it names. Doses come
  // after the spread and are built by a function, because lot ids exist only once the campaign has
  // been inserted.
  const atendimentoId = await addAtendimento(f, campanhaId, {
    cpf: '52998224725',
    dataNascimento: DateTime.local(1990, 4, 1),
    sexo: SexoEnum.feminino,
    dataInicio: STARTED,
    grupoAtendimentoId: GRUPO.idosos,
    ...shape,
    doses: shape.dosesOf?.(loteIds) ?? [
      { loteId: loteIds[0], doseId: DOSE.d1 },
      { loteId: loteIds[1], doseId: DOSE.d1 },
    ],
  });
  // The last route is the current screen, so one step back from the edit form lands on
  // "/visualizar_atendimento".
  const services = testingRecordFormServices(f, { stack: ['/lista_aplicacoes', '/visualizar_atendimento', '/update_atendimento'] });
  const controller = new GetxUpdateCadastroAtendimentoController(services, atendimentoId, campanhaId);
  // Loading has finished before the test gets the controller, so its form can be read or changed
  // at once.
  await controller.start();
  return { controller, services, campanhaId, loteIds, atendimentoId };
}

/**
 * Plain JSON, so two reads of the same row can be compared by value; undefined when the row does
 * not exist.
 */
const rawRow = async (id: number) => (await f.atendimentos.findById(id))?.toJson();

describe('loading a stored record', () => {
  test('fills the form from the record and enables what its doses allow', async () => {
    const { controller, loteIds } = await openStored({ viajante: true, grupoAtendimentoId: GRUPO.saude, comunicanteHanseniase: false });
    const { form } = controller;
    expect(controller.isLoadingData).toBe(false);
    // The birth date is held as day/month/year text: 1 April 1990 becomes "01/04/1990".
    expect([form.cpfCns, form.dataNascimento, form.sexo, form.grupoAtendimento?.id]).toEqual(['52998224725', '01/04/1990', SexoEnum.feminino, GRUPO.saude]);
    expect([form.gestante, form.puerpera, form.viajante, form.comunicanteHanseniase]).toEqual([false, false, true, false]);
    expect(form.dateInicio.equals(STARTED)).toBe(true);
    // By vaccine abbreviation: COVID before DTP.
    expect(form.doseImunobiologicos.map((entry) => [entry.lote.id, entry.dose.id])).toEqual([
      [loteIds[0], DOSE.d1],
      [loteIds[1], DOSE.d1],
    ]);
    // The stored DTP dose is what enables the group; a record with just the COVID dose does not
    // ask for one.
    expect([controller.enableGrupoAtendimento, controller.showGrupoAtendimento]).toEqual([true, true]);
    // Shown and enabled are separate: the campaign's BCG lot makes the leprosy contact field
    // appear, but no BCG dose is chosen yet, so it stays disabled.
    expect([controller.enableComunicanteHanseniase, controller.showComunicanteHanseniase]).toEqual([false, true]);
    expect(controller.isAtendimentoEdited).toBe(false);
    expect(f.analytics.events).toEqual(['aplicacao_edit_open']);
  });

  test('a stored CNS is shown when the citizen has no CPF', async () => {
    // The CPF must be nulled explicitly, since openStored fills one in by default.
    const { controller } = await openStored({ cpf: null, cns: '898765432100008' });
    expect(controller.form.cpfCns).toBe('898765432100008');
  });

  test('the offered doses of each lot are in plain text order of their abbreviation', async () => {
    const { controller, loteIds } = await openStored();
    // Plain text order puts capitals before small letters, so "a1" comes after "D2"; a dictionary
    // order would put it first.
    expect(controller.dosesLoteImunobiologico.get(loteIds[0])?.map((dose) => dose.sigla)).toEqual(['D1', 'D2', 'a1']);
  });

  test('lots no longer valid at the connected form version are still offered and chosen', async () => {
    // The create form filters such lots out. Here the stored dose still refers to its lot, so
    // dropping it would lose part of the record being edited.
    const { controller, loteIds } = await openStored({ lotes: [FEBRE_AMARELA], dosesOf: (ids) => [{ loteId: ids[0], doseId: DOSE.d1 }] });
    expect(controller.campanha?.loteImunobiologicos.map((lote) => lote.id)).toEqual(loteIds);
    expect(controller.form.doseImunobiologicos.map((entry) => entry.lote.id)).toEqual(loteIds);
  });

  const LOAD_ERROR = 'Houve um problema ao carregar essa ficha. Tente novamente.';
  // A missing id and an unknown campaign share the general message, while an unknown record has
  // its own.
  test.each([
    { case: 'no record id', atendimento: 'none', campanha: 'stored', message: LOAD_ERROR },
    { case: 'no campaign id', atendimento: 'stored', campanha: 'none', message: LOAD_ERROR },
    { case: 'a campaign that does not exist', atendimento: 'stored', campanha: 'missing', message: LOAD_ERROR },
    { case: 'a record that does not exist', atendimento: 'missing', campanha: 'stored', message: 'Não foi possível carregar essa aplicação!' },
  ] as const)('$case: back with "$message"', async ({ atendimento, campanha, message }) => {
    const stored = await openStored();
    const shown = shownSnackbars();
    const services = testingRecordFormServices(f, { stack: ['/lista_aplicacoes', '/update_atendimento'] });
    // Turns the table's words into ids: "none" becomes undefined, "missing" becomes 999, which
    // matches no inserted row, and "stored" keeps the real id.
    const id = (kind: 'none' | 'missing' | 'stored', storedId: number) => ({ none: undefined, missing: 999, stored: storedId })[kind];
    const controller = new GetxUpdateCadastroAtendimentoController(services, id(atendimento, stored.atendimentoId), id(campanha, stored.campanhaId));
    await controller.start();
    expect(shown.messages()).toEqual([message]);
    expect(services.navigator.currentRouteName).toBe('/lista_aplicacoes');
    // The loading flag is never lowered on failure, so the empty form is not shown while the
    // screen is being left.
    expect(controller.isLoadingData).toBe(true);
  });
});

describe('whether the form differs from the stored record', () => {
  // Each change receives the loaded form and returns the one to compare with the stored record.
  // The cases that expect false matter as much as the others: retyping "529.982.247-25" over the
  // stored 52998224725 must not count, because the mask is not part of the value.
  test.each<{ case: string; change: (form: CadastroAtendimentoForm, stored: Stored) => CadastroAtendimentoForm; edited: boolean }>([
    { case: 'the same CPF typed again with its mask', change: (form) => form.copyWith({ cpfCns: '529.982.247-25' }), edited: false },
    { case: 'another CPF', change: (form) => form.copyWith({ cpfCns: '390.533.447-05' }), edited: true },
    { case: 'the same birth date', change: (form) => form.copyWith({ dataNascimento: '01/04/1990' }), edited: false },
    { case: 'another birth date', change: (form) => form.copyWith({ dataNascimento: '02/04/1990' }), edited: true },
    { case: 'a birth date that does not read', change: (form) => form.copyWith({ dataNascimento: '01/04/19' }), edited: true },
    { case: 'the sex', change: (form) => form.copyWith({ sexo: SexoEnum.masculino }), edited: true },
    { case: 'traveller ticked', change: (form) => form.copyWith({ viajante: true }), edited: true },
    { case: 'leprosy contact from unset to false', change: (form) => form.copyWith({ comunicanteHanseniase: false }), edited: true },
    { case: 'the same group chosen again', change: (form, s) => form.copyWith({ grupoAtendimento: s.controller.gruposAtendimento[0] }), edited: false },
    { case: 'another group, where a dose asks for it', change: (form, s) => form.copyWith({ grupoAtendimento: s.controller.gruposAtendimento[1] }), edited: true },
    { case: 'the group emptied, where a dose asks for it', change: (form) => form.clearFields({ grupoAtendimento: true }), edited: true },
    {
      case: 'only the dose of one lot',
      // Keeps the lot and swaps D1 for D2, so comparing lot ids alone would miss this change.
      change: (form, s) => {
        const [first] = form.doseImunobiologicos;
        const d2 = s.controller.dosesLoteImunobiologico.get(first.lote.id)?.find((dose) => dose.id === DOSE.d2);
        if (!d2) throw new Error('no D2');
        return form.addNewLoteImunobiologicoWithDose(new LoteImunobiologicoWithDose(first.lote, d2));
      },
      edited: true,
    },
    { case: 'a lot dropped', change: (form) => form.removeLoteImunobiologicoWithDose(form.doseImunobiologicos[1].lote), edited: true },
  ])('$case: $edited', async ({ change, edited }) => {
    const stored = await openStored();
    // Assigned directly, without going through the dose handlers, so the result depends on the
    // comparison alone.
    stored.controller.form = change(stored.controller.form, stored);
    expect(stored.controller.isAtendimentoEdited).toBe(edited);
  });

  test('a lot added counts as a change', async () => {
    const stored = await openStored();
    const bcg = stored.controller.campanha?.loteImunobiologicos.find((lote) => lote.id === stored.loteIds[2]);
    if (!bcg) throw new Error('no BCG lot');
    // Index 0 picks the first dose offered for the lot. The handler's true answer confirms that
    // the choice was accepted before the comparison is checked.
    expect(await stored.controller.onDoseSelected(bcg, 0)).toBe(true);
    expect(stored.controller.isAtendimentoEdited).toBe(true);
  });

  test('the group is not compared when no stored dose asks for it', async () => {
    // With just the COVID dose nothing asks for a group, although one is stored. Emptying it is
    // therefore no edit, unlike the same change in the table above, where the DTP dose asks for
    // it.
    const stored = await openStored({ dosesOf: (ids) => [{ loteId: ids[0], doseId: DOSE.d1 }], grupoAtendimentoId: GRUPO.idosos });
    stored.controller.form = stored.controller.form.clearFields({ grupoAtendimento: true });
    expect(stored.controller.isAtendimentoEdited).toBe(false);
  });

  test('choosing doses while editing never asks the duplicate query', async () => {
    const stored = await openStored();
    const query = vi.spyOn(f.atendimentos, 'hasSameImunoForCidadaoInDayOfCampanha');
    const bcg = stored.controller.campanha?.loteImunobiologicos.find((lote) => lote.id === stored.loteIds[2]);
    if (!bcg) throw new Error('no BCG lot');
    await stored.controller.onDoseSelected(bcg, 0);
    expect(query).not.toHaveBeenCalled();
    // Shows that the BCG choice took effect, so the absent query cannot be explained by an ignored
    // selection.
    expect(stored.controller.enableComunicanteHanseniase).toBe(true);
  });
});

describe('saving an edit', () => {
  test('without a change: leaves with the notice and writes nothing', async () => {
    const stored = await openStored();
    formOnScreen(stored.controller);
    const before = await rawRow(stored.atendimentoId);
    await stored.controller.save();
    expect(stored.services.navigator.currentRouteName).toBe('/visualizar_atendimento');
    expect(snackbars.messages()).toEqual(['Nenhum campo desta ficha foi editado.']);
    expect(await rawRow(stored.atendimentoId)).toEqual(before);
    // The date of the last record is written after a successful save, so leaving without a change
    // must not set it.
    expect(await f.session.getLastFichaRecordDate()).toBeUndefined();
  });

  test('a rejected record keeps its status, messages, uuid, times and shift; its citizen and doses are replaced', async () => {
    // Starts from a record that already carries a status and an error text, to show that an edit
    // leaves both in place.
    const stored = await openStored({ statusEnvio: 1, errors: 'CNS do cidadão inválido' });
    const { controller, atendimentoId, loteIds } = stored;
    formOnScreen(controller);
    const before = await rawRow(atendimentoId);
    const bcg = controller.campanha?.loteImunobiologicos.find((lote) => lote.id === loteIds[2]);
    if (!bcg) throw new Error('no BCG lot');
    // The number is typed in groups with blanks. Its 15 digits make it a CNS, so the new citizen
    // row is expected with 898765432100008 as CNS and a null CPF.
    controller.form = controller.form.copyWith({ cpfCns: '898 7654 3210 0008', viajante: true });
    // Index 1 is the DTP lot, the one that asked for a group. Dropping it is why the stored group
    // is expected to be null after the save.
    controller.onDoseUnselected(controller.form.doseImunobiologicos[1].lote);
    await controller.onDoseSelected(bcg, 0);
    await controller.save();

    expect(snackbars.messages()).toEqual(['Aplicação editada com sucesso.']);
    // Only the last three pauses are compared, so earlier ones do not affect the test.
    expect(stored.services.pauses.slice(-3)).toEqual([100, 1400, 500]);
    expect(stored.services.navigator.currentRouteName).toBe('/visualizar_atendimento');
    expect(f.analytics.events.at(-1)).toBe('aplicacao_edit_end');
    expect(await f.session.getLastFichaRecordDate()).toBeDefined();
    const after = await rawRow(atendimentoId);
    expect(after).toMatchObject({
      uuid: before?.uuid,
      dataInicio: before?.dataInicio,
      dataFim: before?.dataFim,
      turno: before?.turno,
      statusEnvio: 1,
      errors: 'CNS do cidadão inválido',
      campanha: stored.campanhaId,
      viajante: true,
      // The BCG dose allows the condition, left unset: stored false. The group no longer applies.
      comunicanteHanseniase: false,
      grupoAtendimento: null,
    });
    expect(after?.cidadao).not.toBe(before?.cidadao);
    const cidadaos = await f.cidadaos.findAll();
    // The whole table is compared: a single row under the new id proves that the former citizen
    // was removed and not left behind.
    expect(cidadaos.map((row) => [row.id, row.cpf, row.cns])).toEqual([[after?.cidadao, null, '898765432100008']]);
    const links = await f.atendimentosLote.findAll();
    // COVID is kept, DTP is gone and BCG is added, with no leftover link from before the edit.
    expect(links.map((link) => [link.loteImunobiologico, link.doseImunobiologico])).toEqual([
      [loteIds[0], DOSE.d1],
      [loteIds[2], DOSE.d1],
    ]);
  });

  test('every successful edit makes a new citizen row', async () => {
    const stored = await openStored();
    formOnScreen(stored.controller);
    const first = (await f.atendimentos.findById(stored.atendimentoId))?.cidadao;
    stored.controller.form = stored.controller.form.copyWith({ sexo: SexoEnum.masculino });
    await stored.controller.save();
    const second = (await f.atendimentos.findById(stored.atendimentoId))?.cidadao;
    expect(second).not.toBe(first);
    // The fallback of -1 satisfies the type and matches no row. The former citizen must be gone,
    // or each edit would leave an orphan row.
    expect(await f.cidadaos.findById(first ?? -1)).toBeNull();
    // The sex is stored as a number, and masculino is stored as 0.
    expect((await f.cidadaos.findById(second ?? -1))?.sexo).toBe(0);
  });

  test('a failure inside the transaction leaves the record, its citizen and its doses as they were', async () => {
    const stored = await openStored();
    const { controller, atendimentoId } = stored;
    formOnScreen(controller);
    const before = await rawRow(atendimentoId);
    // Citizens are read separately because the record row holds just the citizen's id, so a
    // changed or extra citizen would not show there.
    const cidadaosBefore = (await f.cidadaos.findAll()).map((row) => row.toJson());
    controller.form = controller.form.copyWith({ sexo: SexoEnum.masculino, viajante: true });
    // The old doses cannot be deleted: the write fails after the citizen and the record were changed.
    await f.db.customStatement(
      "CREATE TRIGGER no_delete BEFORE DELETE ON atendimentos_lote BEGIN SELECT RAISE(ABORT, 'recusado'); END",
    );
    await controller.save();
    expect(snackbars.messages()).toEqual(['Ops! Houve um erro desconhecido e esta aplicação não foi salva.']);
    // Finding the trigger's own text in the log proves that the save failed at the blocked delete
    // and not at an earlier step.
    expect(stored.services.debugLines).toEqual([expect.stringMatching(/^\[GetxUpdateCadastroAtendimentoController\] - _updateAtendimento error: .*recusado.*\}$/)]);
    expect(await rawRow(atendimentoId)).toEqual(before);
    expect((await f.cidadaos.findAll()).map((row) => row.toJson())).toEqual(cidadaosBefore);
    // Both original dose links, COVID and DTP, are still there after the rollback.
    expect(await countRows(f.db, 'atendimentos_lote')).toBe(2);
    expect(stored.services.navigator.currentRouteName).toBe('/update_atendimento');
    // The typed changes survive the failure, so the user can try again without filling the form in
    // again.
    expect(controller.form.viajante).toBe(true);
  });

  // The two cases change different tables: one touches just the record's own fields, the other its
  // dose links. A refusal must protect both.
  test.each<{ case: string; change: (s: Stored) => Promise<unknown> }>([
    { case: 'a condition ticked', change: (s) => Promise.resolve((s.controller.form = s.controller.form.copyWith({ viajante: true }))) },
    {
      case: 'a dose dropped and another added',
      change: (s) => {
        s.controller.onDoseUnselected(s.controller.form.doseImunobiologicos[1].lote);
        const bcg = s.controller.campanha?.loteImunobiologicos.find((lote) => lote.id === s.loteIds[2]);
        if (!bcg) throw new Error('no BCG lot');
        return s.controller.onDoseSelected(bcg, 0);
      },
    },
  ])('a record sent while the form was open keeps what the server accepted: $case', async ({ change }) => {
    const stored = await openStored();
    formOnScreen(stored.controller);
    await change(stored);
    // Changes the row behind the controller's back, after the form was loaded. The save can refuse
    // only if it looks at the stored status again and does not rely on what it loaded.
    await f.db.customStatement(`UPDATE atendimentos SET status_envio = 2 WHERE id = ${stored.atendimentoId}`);
    // Read after the status update, so the expected row already includes the sent status.
    const before = await rawRow(stored.atendimentoId);
    const cidadaosBefore = (await f.cidadaos.findAll()).map((row) => row.toJson());
    const linksBefore = (await f.atendimentosLote.findAll()).map((row) => row.toJson());
    await stored.controller.save();
    expect(snackbars.messages()).toEqual(['Esta ficha já foi enviada e não pode mais ser editada.']);
    expect(stored.services.navigator.currentRouteName).toBe('/update_atendimento');
    expect(await rawRow(stored.atendimentoId)).toEqual(before);
    expect((await f.cidadaos.findAll()).map((row) => row.toJson())).toEqual(cidadaosBefore);
    expect((await f.atendimentosLote.findAll()).map((row) => row.toJson())).toEqual(linksBefore);
  });

  test('a record removed while the form was open is not written again', async () => {
    const stored = await openStored();
    formOnScreen(stored.controller);
    stored.controller.form = stored.controller.form.copyWith({ viajante: true });
    // The form still holds the record and an edit when its row disappears, so the save gets past
    // the check for changes and has to cope with the missing row.
    await f.atendimentos.deleteEntity(stored.atendimentoId);
    await stored.controller.save();
    expect(snackbars.messages()).toEqual(['Ops! Houve um erro desconhecido e esta aplicação não foi salva.']);
    // Zero in both tables shows that the failed save left behind neither a new citizen nor doses
    // belonging to no record.
    expect([await countRows(f.db, 'cidadaos'), await countRows(f.db, 'atendimentos_lote')]).toEqual([0, 0]);
  });
});
