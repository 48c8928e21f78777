/*
 * Exercises the creation controller without rendering the page, from loading the campaign to
 * writing the record in the test database. openForm stores a campaign with the given lots, builds
 * the controller over test services and waits for its start; tests then set the form, choose doses
 * by abbreviation and save. Results are read back from the repositories, the snackbars, the
 * navigator and the recorded pauses and analytics events. Tests that validate or save call
 * formOnScreen first, since validation fails when no form is attached. The fixture f is shared by
 * the helpers, and a clock can be moved between opening and saving.
 */
import { describe, expect, test, vi } from 'vitest';
import { TooltipKeys } from '../../../core/constants/storage_keys';
import { DateTime } from '../../../core/utils/date_time';
import { AtendimentoFieldEnum } from '../../../data/enums/atendimento_field_enum';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import type { LoteImunobiologicoModel } from '../../../data/models/lote_imunobiologico_model';
import { describeInTimeZones } from '../../../test/time_zones';
import {
  addAtendimento,
  addCampanha,
  COVID_ROTINA,
  COVID_INDISCRIMINADA,
  DTP_SELETIVA,
  DTP_ROTINA,
  BCG,
  FEBRE_AMARELA,
  clockAt,
  countRows,
  DOSE,
  ESTRATEGIA,
  GRUPO,
  f,
  snackbars,
  eachTestFixture,
  VACINAS_ROTINA,
  type LoteShape,
} from '../../../test/modules/testing_record_screens';
import { GetxCreateCadastroAtendimentoController } from './getx_create_cadastro_atendimento_controller';
import { formOnScreen, testingRecordFormServices, type RecordFormTestOptions, type RecordFormTestServices } from '../../../test/modules/cadastro_atendimento/controllers/testing_record_form';

eachTestFixture();

/**
 * What a test holds after opening a form. The lot ids follow the order in which the lots were
 * given, which can differ from the order the campaign offers them in.
 */
interface Opened {
  readonly controller: GetxCreateCadastroAtendimentoController;
  readonly services: RecordFormTestServices;
  readonly campanhaId: number;
  readonly loteIds: number[];
  /** The lot model the form offers with that id. */
  readonly lote: (id: number) => LoteImunobiologicoModel;
}

/**
 * Adds the campaign first, because its id is what the controller is opened with. On return start()
 * has finished, either with the form loaded or with the form already left; the first-time hint may
 * still be waiting.
 */
async function openForm(
  lotes: readonly LoteShape[],
  options: RecordFormTestOptions & { campanhaId?: number | null; cameFromCadastroCampanha?: boolean } = {},
): Promise<Opened> {
  const { campanhaId, loteIds } = await addCampanha(f, lotes);
  const services = testingRecordFormServices(f, options);
  // Null and undefined differ here: null opens the form with no campaign at all, while leaving the
  // option out uses the campaign just added. Any number, such as 9999, is passed on as it is.
  const id = options.campanhaId === null ? undefined : (options.campanhaId ?? campanhaId);
  const controller = new GetxCreateCadastroAtendimentoController(services, f.regras, options.cameFromCadastroCampanha ?? false, id);
  await controller.start();
  // Looks among the lots the loaded campaign still offers, so a lot dropped by the version check
  // throws here instead of reaching the controller.
  const lote = (loteId: number) => {
    const model = controller.campanha?.loteImunobiologicos.find((candidate) => candidate.id === loteId);
    if (!model) throw new Error(`lot ${loteId} not offered`);
    return model;
  };
  return { controller, services, campanhaId, loteIds, lote };
}

/**
 * Sets the three citizen fields at once, straight on the form and without the page's inputs. The
 * duplicate check needs the CPF/CNS, so tests about it call this before choosing a dose.
 */
function fillCitizen(controller: GetxCreateCadastroAtendimentoController, cpfCns = '529.982.247-25'): void {
  controller.form = controller.form.copyWith({ cpfCns, dataNascimento: '01/04/1990', sexo: SexoEnum.feminino });
}

/** Chooses the dose of that abbreviation among those the lot offers. */
function chooseDose(opened: Opened, loteId: number, sigla: string): Promise<boolean> {
  const offered = opened.controller.dosesLoteImunobiologico.get(loteId) ?? [];
  const index = offered.findIndex((dose) => dose.sigla === sigla);
  // onDoseSelected takes a position in the offered list. Without this check a misspelt
  // abbreviation would pass on -1 and fail far from its cause.
  if (index < 0) throw new Error(`dose ${sigla} not offered for lot ${loteId}`);
  return opened.controller.onDoseSelected(opened.lote(loteId), index);
}

/**
 * Lot id and dose abbreviation of the chosen doses, in the form's order, so that a comparison also
 * covers their order.
 */
const chosenDoses = (controller: GetxCreateCadastroAtendimentoController) =>
  controller.form.doseImunobiologicos.map((entry) => [entry.lote.id, entry.dose.sigla]);

describe('loading', () => {
  test.each([
    { case: 'no campaign in the route', campanhaId: null },
    { case: 'a campaign that does not exist', campanhaId: 9999 },
  ])('$case: the form goes back with the load message', async ({ campanhaId }) => {
    const { controller, services } = await openForm([COVID_ROTINA], { campanhaId });
    expect(snackbars.messages()).toEqual(['Houve um problema ao carregar essa ficha. Tente novamente.']);
    expect(services.navigator.currentRouteName).toBe('/lista_aplicacoes');
    // The form is left while still marked as loading, so an empty form is never presented as
    // ready.
    expect(controller.isLoadingData).toBe(true);
    expect(controller.campanha).toBeUndefined();
  });

  test('a campaign whose every lot fails the form-version check closes the form for 3 s', async () => {
    // The single lot fails the version check, which leaves nothing to register although the
    // campaign itself was found.
    const { controller, services } = await openForm([FEBRE_AMARELA]);
    expect(services.navigator.currentRouteName).toBe('/lista_aplicacoes');
    expect(snackbars.messages()).toEqual(['Não há nenhum Imunobiológico e Estratégia válido para cadastro. Edite a vacinação.']);
    expect(snackbars.durations()).toEqual([3000]);
    expect(controller.isLoadingData).toBe(true);
  });

  test('one failing lot of three: the form offers the other two, in the campaign\'s order, with their doses', async () => {
    // The failing lot stands in the middle. The ids expected below are therefore those at
    // positions 2 and 0 of this list, sorted by abbreviation.
    const { controller, loteIds, services } = await openForm([DTP_ROTINA, FEBRE_AMARELA, COVID_ROTINA]);
    expect(controller.isLoadingData).toBe(false);
    expect(services.navigator.currentRouteName).toBe('/cadastro_atendimento');
    // The campaign reads its lots by vaccine abbreviation: COVID, DTP, FA.
    expect(controller.campanha?.loteImunobiologicos.map((lote) => lote.id)).toEqual([loteIds[2], loteIds[0]]);
    // A Map keeps the order of insertion, so the keys also show that doses were loaded in the
    // order of the lots.
    expect([...controller.dosesLoteImunobiologico.keys()]).toEqual([loteIds[2], loteIds[0]]);
    // The query's order: abbreviations ignoring case.
    expect(controller.dosesLoteImunobiologico.get(loteIds[2])?.map((dose) => dose.sigla)).toEqual(['a1', 'D1', 'D2']);
    expect(f.analytics.events).toEqual(['aplicacao_open']);
  });

  test.each([
    { case: 'routine lots only', lotes: [COVID_ROTINA, DTP_ROTINA], grupo: false, hanseniase: false },
    { case: 'a lot of the indiscriminate campaign strategy', lotes: [COVID_INDISCRIMINADA], grupo: true, hanseniase: false },
    { case: 'a lot of the selective campaign strategy', lotes: [DTP_SELETIVA], grupo: true, hanseniase: false },
    { case: 'a BCG lot', lotes: [BCG, COVID_ROTINA], grupo: false, hanseniase: true },
  ])('$case: group field shown $grupo, leprosy contact shown $hanseniase; both disabled', async ({ lotes, grupo, hanseniase }) => {
    const { controller } = await openForm(lotes);
    expect(controller.showGrupoAtendimento).toBe(grupo);
    // The groups are loaded only where the field is shown; with routine lots the list stays empty.
    expect(controller.gruposAtendimento.map((option) => option.id)).toEqual(grupo ? [GRUPO.idosos, GRUPO.saude] : []);
    expect(controller.showComunicanteHanseniase).toBe(hanseniase);
    // Showing and enabling are separate: the lots on offer decide whether a field is shown, the
    // doses chosen decide whether it can be used. Nothing is chosen yet, so both are off.
    expect(controller.enableGrupoAtendimento).toBe(false);
    expect(controller.enableComunicanteHanseniase).toBe(false);
  });

  test('the date hint opens by itself once, 500 ms after loading, while its flag says show', async () => {
    const first = await openForm([COVID_ROTINA]);
    // start() does not wait for the hint, so its appearance has to be polled for.
    await vi.waitFor(() => expect(first.services.tooltipController.shown).toHaveLength(1));
    expect(first.services.pauses).toEqual([500]);
    expect(first.services.tooltipController.shown[0]).toEqual({
      title: 'IMPORTANTE',
      text: 'Este campo é preenchido pelo aplicativo com base na data e hora atual, e não pode ser editado. Garanta que seu dispositivo esteja configurado para "data automática" nas Configurações de Data e Hora.',
      anchor: 'atendimentoDataTooltipKey',
      tooltipKey: TooltipKeys.aplicacaoData,
    });
    // Turns the flag off by hand, so that the next form finds the hint already seen.
    await f.session.writeShowTooltip(TooltipKeys.aplicacaoData);
    const second = await openForm([COVID_ROTINA]);
    // The second form still waits its 500 ms, because the flag is read after the pause and not
    // before it.
    await vi.waitFor(() => expect(second.services.pauses).toEqual([500]));
    await second.controller.showAtendimentoDataTooltip();
    // The one hint recorded is the one asked for by hand. It carries no tooltipKey, unlike the
    // automatic hint, which names the flag it belongs to.
    expect(second.services.tooltipController.shown.map((hint) => hint.tooltipKey)).toEqual([undefined]);
  });

  test('a form left before its hint is due shows no hint', async () => {
    const opened = await openForm([COVID_ROTINA]);
    await vi.waitFor(() => expect(opened.services.tooltipController.shown).toHaveLength(1));
    const hint = opened.controller.showAtendimentoDataTooltip({ firstTime: true });
    // Disposing happens while the hint is in its pause. The controller looks at its closed state
    // after waiting, so the count of hints stays at the first one.
    opened.controller.dispose();
    await hint;
    expect(opened.services.tooltipController.shown).toHaveLength(1);
  });
});

describe('choosing and dropping doses', () => {
  test('with 10 lots chosen an eleventh is refused; the dose of a chosen lot can still change in place', async () => {
    // Eleven lots of one vaccine, told apart by their code alone. Repetition is reported but not
    // refused, so ten of them can be chosen.
    const lotes = Array.from({ length: 11 }, (_, index) => ({ ...COVID_ROTINA, lote: `LT${index}` }));
    const opened = await openForm(lotes);
    for (const loteId of opened.loteIds.slice(0, 10)) expect(await chooseDose(opened, loteId, 'D1')).toBe(true);
    const before = opened.controller.form;
    expect(await chooseDose(opened, opened.loteIds[10], 'D1')).toBe(false);
    // Compares identity, not content: a refused choice must not even replace the form object.
    expect(opened.controller.form).toBe(before);
    expect(snackbars.messages()).toEqual(['Não é permitido registrar mais de 10 imunobiológicos em um cadastro.']);
    // Lot 3 is among the ten already chosen, so changing its dose keeps the count at ten and the
    // limit does not apply.
    expect(await chooseDose(opened, opened.loteIds[3], 'D2')).toBe(true);
    // The changed lot keeps its fourth place. Dropping and appending it would have moved D2 to the
    // end of the list.
    expect(chosenDoses(opened.controller)).toEqual(opened.loteIds.slice(0, 10).map((id, index) => [id, index === 3 ? 'D2' : 'D1']));
  });

  test('two lots of one vaccine are accepted and the dose field reports it at once; dropping one clears it', async () => {
    const opened = await openForm([COVID_ROTINA, COVID_INDISCRIMINADA]);
    formOnScreen(opened.controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    expect(opened.controller.validFields).toContain(AtendimentoFieldEnum.doseImunobiologicos);
    // Another strategy and another dose, yet still a repetition: what counts is the vaccine.
    await chooseDose(opened, opened.loteIds[1], 'REF');
    expect(opened.controller.hasRepeatedImunobiologico).toBe(true);
    expect(opened.controller.validFields).not.toContain(AtendimentoFieldEnum.doseImunobiologicos);
    opened.controller.onDoseUnselected(opened.lote(opened.loteIds[0]));
    expect(opened.controller.hasRepeatedImunobiologico).toBe(false);
    expect(opened.controller.validFields).toContain(AtendimentoFieldEnum.doseImunobiologicos);
  });

  // Follows the two dependent fields as their doses go one by one. The BCG dose carries the
  // leprosy contact and the campaign COVID dose carries the group.
  test('dropping the last dose disables and empties the leprosy contact and the group; the dose field turns invalid', async () => {
    const opened = await openForm([BCG, COVID_INDISCRIMINADA]);
    const { controller } = opened;
    formOnScreen(controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    await chooseDose(opened, opened.loteIds[1], 'D1');
    expect(controller.enableComunicanteHanseniase).toBe(true);
    expect(controller.enableGrupoAtendimento).toBe(true);
    // Choosing an eligible dose enables the box but gives it no value; unset and unticked remain
    // different states until the record is stored.
    expect(controller.form.comunicanteHanseniase).toBeUndefined();
    // Fills both dependent fields, so that the steps below have something to empty.
    controller.form = controller.form.copyWith({ comunicanteHanseniase: true, grupoAtendimento: controller.gruposAtendimento[0] });
    controller.onDoseUnselected(opened.lote(opened.loteIds[1]));
    expect(controller.enableGrupoAtendimento).toBe(false);
    expect(controller.form.grupoAtendimento).toBeUndefined();
    // The BCG dose is still chosen, so dropping the COVID one clears the group and leaves this
    // value alone.
    expect(controller.form.comunicanteHanseniase).toBe(true);
    controller.onDoseUnselected(opened.lote(opened.loteIds[0]));
    expect(controller.enableComunicanteHanseniase).toBe(false);
    expect(controller.form.comunicanteHanseniase).toBeUndefined();
    // With no dose left the required dose field fails at once, without a save.
    expect(controller.validFields).not.toContain(AtendimentoFieldEnum.doseImunobiologicos);
  });

  test('dropping one of two group-eligible lots keeps the group field enabled and its value', async () => {
    const opened = await openForm([COVID_INDISCRIMINADA, DTP_SELETIVA]);
    const { controller } = opened;
    await chooseDose(opened, opened.loteIds[0], 'D1');
    await chooseDose(opened, opened.loteIds[1], 'D1');
    controller.form = controller.form.copyWith({ grupoAtendimento: controller.gruposAtendimento[1] });
    // The DTP dose of the selective strategy remains and is eligible by itself. Clearing the group
    // on just any dropped dose would lose a value that is still allowed.
    controller.onDoseUnselected(opened.lote(opened.loteIds[0]));
    expect(controller.enableGrupoAtendimento).toBe(true);
    expect(controller.form.grupoAtendimento?.id).toBe(GRUPO.saude);
  });
});

describe('the duplicate check of the day', () => {
  // Opens the form at the time "now" and afterwards stores a record with a COVID dose begun at
  // "earlier". The order does no harm, since the check queries the database when a dose is chosen,
  // not when the form loads.
  async function formWithEarlierRecord(earlier: DateTime, now: DateTime, cpf = '52998224725') {
    const opened = await openForm([COVID_ROTINA, DTP_ROTINA], { clock: clockAt(now.year, now.month, now.day, now.hour, now.minute) });
    await addAtendimento(f, opened.campanhaId, { cpf, dataInicio: earlier, doses: [{ doseId: DOSE.d1, loteId: opened.loteIds[0] }] });
    return opened;
  }

  // Dialogs are overlays of the current route, so their number tells whether the question is open.
  const dialogsOpen = (opened: Opened) => opened.services.navigator.current?.overlays.length ?? 0;

  test('"Cancelar" refuses the dose without a message', async () => {
    const opened = await formWithEarlierRecord(DateTime.local(2024, 5, 10, 8), DateTime.local(2024, 5, 10, 9));
    fillCitizen(opened.controller);
    // Not awaited on purpose: the promise stays pending until the dialog is answered, and awaiting
    // it here would block the test.
    const choice = chooseDose(opened, opened.loteIds[0], 'D2');
    await vi.waitFor(() => expect(dialogsOpen(opened)).toBe(1));
    // Closes the dialog with the answer false, the value that refuses the dose.
    opened.services.navigator.back(false);
    expect(await choice).toBe(false);
    expect(opened.controller.form.doseImunobiologicos).toEqual([]);
    expect(snackbars.messages()).toEqual([]);
  });

  test.each([
    { case: '"Continuar"', answer: (opened: Opened) => opened.services.navigator.back(true) },
    {
      case: 'a tap outside the dialog',
      // Dismissing gives no answer at all, and that is taken as going on. Only an explicit
      // "Cancelar" refuses the dose.
      answer: (opened: Opened) => {
        const [dialog] = opened.services.navigator.current?.overlays ?? [];
        opened.services.navigator.dismissOverlay(dialog);
      },
    },
  ])('$case accepts the dose', async ({ answer }) => {
    const opened = await formWithEarlierRecord(DateTime.local(2024, 5, 10, 8), DateTime.local(2024, 5, 10, 9));
    fillCitizen(opened.controller);
    const choice = chooseDose(opened, opened.loteIds[0], 'D2');
    await vi.waitFor(() => expect(dialogsOpen(opened)).toBe(1));
    answer(opened);
    expect(await choice).toBe(true);
    expect(chosenDoses(opened.controller)).toEqual([[opened.loteIds[0], 'D2']]);
  });

  test('without a CPF/CNS in the form no query is made', async () => {
    const opened = await formWithEarlierRecord(DateTime.local(2024, 5, 10, 8), DateTime.local(2024, 5, 10, 9));
    // The earlier record would match this vaccine and day. The missing CPF/CNS alone must keep the
    // query from being made.
    const query = vi.spyOn(f.atendimentos, 'hasSameImunoForCidadaoInDayOfCampanha');
    expect(await chooseDose(opened, opened.loteIds[0], 'D1')).toBe(true);
    expect(query).not.toHaveBeenCalled();
  });

  test('a lot chosen while the dialog waits can fill the record: the lot asked about is then refused', async () => {
    // Ten routine vaccines beside COVID make eleven lots, one more than a record may hold.
    const rotina = VACINAS_ROTINA.map((imunobiologicoId) => ({ imunobiologicoId, estrategiaId: ESTRATEGIA.rotina }));
    const opened = await openForm([COVID_ROTINA, ...rotina]);
    // Only COVID has an earlier record for this citizen, so the other ten choices go through
    // without a question.
    await addAtendimento(f, opened.campanhaId, { cpf: '52998224725', doses: [{ doseId: DOSE.d1, loteId: opened.loteIds[0] }] });
    fillCitizen(opened.controller);
    const [covid, ...others] = opened.loteIds;
    // Nine doses are chosen, which leaves one free place when COVID asks its question.
    for (const loteId of others.slice(0, 9)) expect(await chooseDose(opened, loteId, 'D1')).toBe(true);
    const choice = chooseDose(opened, covid, 'D1');
    await vi.waitFor(() => expect(dialogsOpen(opened)).toBe(1));
    // Takes the tenth and last place while the dialog is still waiting.
    expect(await chooseDose(opened, others[9], 'D1')).toBe(true);
    opened.services.navigator.back(true);
    // The answer was to go on, but the form filled up meanwhile. The limit has to be tested again
    // after the dialog; a test made only before it would let in an eleventh dose.
    expect(await choice).toBe(false);
    expect(opened.controller.form.doseImunobiologicos.map((entry) => entry.lote.id)).toEqual(others);
    expect(snackbars.messages()).toEqual(['Não é permitido registrar mais de 10 imunobiológicos em um cadastro.']);
  });

  test('a check that cannot be read lets the dose through', async () => {
    const opened = await formWithEarlierRecord(DateTime.local(2024, 5, 10, 8), DateTime.local(2024, 5, 10, 9));
    fillCitizen(opened.controller);
    // Makes the query itself fail. The check is a warning, not a condition, so an error must not
    // stop the registration; it goes to the debug output instead.
    vi.spyOn(f.atendimentos, 'hasSameImunoForCidadaoInDayOfCampanha').mockRejectedValue(new Error('database is locked'));
    expect(await chooseDose(opened, opened.loteIds[0], 'D2')).toBe(true);
    expect(chosenDoses(opened.controller)).toEqual([[opened.loteIds[0], 'D2']]);
    expect(opened.services.debugLines).toEqual([expect.stringContaining('database is locked')]);
  });

  test('another vaccine, or the same vaccine for another citizen, asks nothing', async () => {
    const opened = await formWithEarlierRecord(DateTime.local(2024, 5, 10, 8), DateTime.local(2024, 5, 10, 9));
    fillCitizen(opened.controller);
    // Same citizen and same day, but DTP instead of the COVID of the earlier record.
    expect(await chooseDose(opened, opened.loteIds[1], 'D1')).toBe(true);
    // Now the vaccine matches and the citizen does not: this document has 15 digits and is
    // therefore a CNS.
    fillCitizen(opened.controller, '898 7654 3210 0008');
    expect(await chooseDose(opened, opened.loteIds[0], 'D1')).toBe(true);
    expect(dialogsOpen(opened)).toBe(0);
  });

  // The day is the calendar day on the device, not a span of 24 hours. 00:00 and 23:59 of one date
  // are almost a day apart and ask; 23:59 and the following 00:00 are a minute apart and do not.
  // Repeating this in several time zones shows up a comparison made in UTC.
  describeInTimeZones('by local calendar day', () => {
    test.each([
      { case: 'earlier the same day (00:00 and 23:59)', earlier: [2024, 5, 10, 0, 0], now: [2024, 5, 10, 23, 59], asks: true },
      { case: 'the evening before (23:59, now 00:00)', earlier: [2024, 5, 9, 23, 59], now: [2024, 5, 10, 0, 0], asks: false },
      { case: 'the next morning (00:00, form of 23:59)', earlier: [2024, 5, 11, 0, 0], now: [2024, 5, 10, 23, 59], asks: false },
    ])('$case: asks $asks', async ({ earlier, now, asks }) => {
      const [ey, em, ed, eh, emin] = earlier;
      const [ny, nm, nd, nh, nmin] = now;
      const opened = await formWithEarlierRecord(DateTime.local(ey, em, ed, eh, emin), DateTime.local(ny, nm, nd, nh, nmin));
      fillCitizen(opened.controller);
      const choice = chooseDose(opened, opened.loteIds[0], 'D1');
      // The dose is accepted in all three cases; what differs is whether a dialog has to be
      // answered first.
      if (asks) {
        await vi.waitFor(() => expect(dialogsOpen(opened)).toBe(1));
        opened.services.navigator.back(true);
      }
      expect(await choice).toBe(true);
      expect(dialogsOpen(opened)).toBe(0);
    });
  });
});

describe('form validation', () => {
  test('without the form on screen: after 1 s the save message, and nothing counts as valid', async () => {
    const opened = await openForm([COVID_ROTINA]);
    // Switched on after the form has opened, so loading runs on real timers and only the wait for
    // the missing form is simulated.
    vi.useFakeTimers();
    try {
      // Kept as a promise, because it settles only once the fake time below has moved on.
      const valid = opened.controller.isFormValid();
      await vi.advanceTimersByTimeAsync(999);
      expect(snackbars.messages()).toEqual([]);
      // One more millisecond completes the second: at 999 ms there is still no message, at 1000 ms
      // the wait is given up and the result is false.
      await vi.advanceTimersByTimeAsync(1);
      expect(await valid).toBe(false);
    } finally {
      // In a finally block so that a failed expectation does not leave the following tests with a
      // clock that stands still.
      vi.useRealTimers();
    }
    expect(snackbars.messages()).toEqual(['Não foi possivel salvar essa aplicação. Tente novamente.']);
  });

  test('with the group field hidden a failed validation scrolls to the dose field', async () => {
    const opened = await openForm([COVID_ROTINA]);
    fillCitizen(opened.controller);
    // Returns the list that later scrolls are added to, so it has to be taken before validating
    // and read after it.
    const scrolled = formOnScreen(opened.controller);
    expect(await opened.controller.isFormValid()).toBe(false);
    // The citizen's fields are filled and the hidden group is left out of the validation order, so
    // the dose field is the first to fail.
    expect(scrolled).toEqual([AtendimentoFieldEnum.doseImunobiologicos]);
  });

  test('with the group and the dose field both invalid it scrolls to the group field', async () => {
    const opened = await openForm([COVID_ROTINA, COVID_INDISCRIMINADA]);
    fillCitizen(opened.controller);
    const scrolled = formOnScreen(opened.controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    // Both lots are COVID, which makes the dose field fail for repetition. The second is of the
    // campaign strategy and so makes the empty group field required.
    await chooseDose(opened, opened.loteIds[1], 'D1');
    expect(await opened.controller.isFormValid()).toBe(false);
    // The group comes before the doses in the validation order, so it is the one scrolled to, and
    // no second scroll follows.
    expect(scrolled).toEqual([AtendimentoFieldEnum.grupoAtendimento]);
  });

  test('the first invalid field is the one scrolled to, in form order', async () => {
    const opened = await openForm([COVID_ROTINA]);
    // 31 February has the shape of a date but does not exist. CPF/CNS, sex and dose are left
    // empty, so several fields fail together.
    opened.controller.form = opened.controller.form.copyWith({ dataNascimento: '31/02/2000' });
    const scrolled = formOnScreen(opened.controller);
    expect(await opened.controller.isFormValid()).toBe(false);
    expect(scrolled).toEqual([AtendimentoFieldEnum.cpfCns]);
    expect(opened.controller.validFields).toEqual([]);
  });
});

describe('saving', () => {
  // Reads a record back with its citizen and its dose links. The citizen is found by the id stored
  // in the record, so a wrong reference would show up; a missing record gives null for both.
  async function readSaved(atendimentoId: number) {
    const atendimento = await f.atendimentos.findById(atendimentoId);
    const cidadao = atendimento ? await f.cidadaos.findById(atendimento.cidadao) : null;
    const lotes = (await f.atendimentosLote.findAll()).filter((row) => row.atendimento === atendimentoId);
    return { atendimento, cidadao, lotes };
  }

  test('writes the citizen, the record and its doses; check mark for 1400 ms, then back to the list', async () => {
    const clock = clockAt(2024, 5, 10, 9, 30);
    let shownAtCheckMark: boolean | undefined;
    let savingAtCheckMark: boolean | undefined;
    const opened = await openForm([COVID_INDISCRIMINADA, BCG], {
      clock,
      // The saved and saving flags are looked at from inside the check mark's pause, as the save
      // ends them or leaves the form soon after.
      onPause: (ms) => {
        if (ms !== 1400) return;
        shownAtCheckMark = opened.controller.wasSuccessfullySaved;
        savingAtCheckMark = opened.controller.isSaving;
      },
    });
    const { controller, services, campanhaId, loteIds } = opened;
    // Lets the hint's pause be recorded before the save begins; otherwise its place in the list of
    // pauses checked below would depend on timing.
    await vi.waitFor(() => expect(services.pauses).toEqual([500]));
    formOnScreen(controller);
    controller.form = controller.form.copyWith({ cpfCns: '529.982.247-25', dataNascimento: '01/04/1990', sexo: SexoEnum.feminino, viajante: true });
    await chooseDose(opened, loteIds[0], 'REF');
    await chooseDose(opened, loteIds[1], 'D1');
    controller.form = controller.form.copyWith({ grupoAtendimento: controller.gruposAtendimento[0] });
    // Twelve minutes pass between opening and saving, so that start and end of the record can be
    // told apart.
    clock.set(DateTime.local(2024, 5, 10, 9, 42));
    await controller.save();

    // In order: the hint, the short wait before the save, the check mark, and the wait that closes
    // the save.
    expect(services.pauses).toEqual([500, 100, 1400, 500]);
    expect([shownAtCheckMark, savingAtCheckMark]).toEqual([true, true]);
    expect(snackbars.messages()).toEqual(['Aplicação cadastrada com sucesso.']);
    expect(services.navigator.currentRouteName).toBe('/lista_aplicacoes');
    // Two doses were chosen, which selects the event for two or more; a single dose logs another
    // name.
    expect(f.analytics.events).toEqual(['aplicacao_open', 'aplicacao_duas_mais_doses', 'aplicacao_end']);
    expect(await f.session.getLastFichaRecordDate()).toBeDefined();
    expect(controller.isSaving).toBe(false);

    const [row] = await f.atendimentos.findAll();
    const saved = await readSaved(row.id);
    // The mask is removed before storing. 529.982.247-25 has eleven digits, so it fills cpf and
    // cns stays null.
    expect(saved.cidadao?.toJson()).toMatchObject({ cpf: '52998224725', cns: null, sexo: 1 });
    expect(saved.cidadao?.dataNascimento.equals(DateTime.local(1990, 4, 1))).toBe(true);
    // The leprosy contact was never ticked but a BCG dose is there, so false is stored and not
    // null. A start at 09:30 falls in shift 1.
    expect(saved.atendimento?.toJson()).toMatchObject({
      campanha: campanhaId,
      gestante: false,
      puerpera: false,
      viajante: true,
      comunicanteHanseniase: false,
      grupoAtendimento: GRUPO.idosos,
      turno: 1,
      statusEnvio: 0,
      errors: null,
    });
    // The start keeps the time the form was opened, 09:30, and the end takes the time of the save,
    // 09:42. Both are compared as whole seconds.
    expect(saved.atendimento?.dataInicio.secondsSinceEpoch).toBe(DateTime.local(2024, 5, 10, 9, 30).secondsSinceEpoch);
    expect(saved.atendimento?.dataFim.secondsSinceEpoch).toBe(DateTime.local(2024, 5, 10, 9, 42).secondsSinceEpoch);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(saved.atendimento?.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(saved.lotes.map((link) => [link.loteImunobiologico, link.doseImunobiologico])).toEqual([
      [loteIds[0], DOSE.ref],
      [loteIds[1], DOSE.d1],
    ]);
  });

  // The count of digits decides the column: 11 digits are a CPF, and the 15 of the second case
  // make a CNS. The other column is null.
  test.each([
    { digits: '529.982.247-25', cpf: '52998224725', cns: null },
    { digits: '898 7654 3210 0008', cpf: null, cns: '898765432100008' },
  ])('the document $digits is stored as CPF $cpf, CNS $cns', async ({ digits, cpf, cns }) => {
    const opened = await openForm([COVID_ROTINA]);
    formOnScreen(opened.controller);
    fillCitizen(opened.controller, digits);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    await opened.controller.save();
    const [cidadao] = await f.cidadaos.findAll();
    expect([cidadao.cpf, cidadao.cns]).toEqual([cpf, cns]);
    expect(f.analytics.events).toContain('aplicacao_uma_dose');
  });

  // Pairs on both sides of the two limits: 11:59 is shift 1 and 12:00 shift 2, 17:59 is still 2
  // and 18:00 is 3.
  test.each([
    { start: [11, 59], turno: 1 },
    { start: [12, 0], turno: 2 },
    { start: [17, 59], turno: 2 },
    { start: [18, 0], turno: 3 },
  ])('a record started at $start gets shift $turno, whatever the time of the save', async ({ start, turno }) => {
    const clock = clockAt(2024, 5, 10, start[0], start[1]);
    const opened = await openForm([COVID_ROTINA], { clock });
    formOnScreen(opened.controller);
    fillCitizen(opened.controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    // The save comes at 23:00 in every case, so a shift taken from the time of the save could not
    // give 1 or 2 for the earlier starts.
    clock.set(DateTime.local(2024, 5, 10, 23, 0));
    await opened.controller.save();
    const [row] = await f.atendimentos.findAll();
    expect(row.turno).toBe(turno);
  });

  // Three outcomes are kept apart: true and false are answers given while a BCG dose is chosen,
  // and null says that the question did not apply.
  test.each([
    { case: 'a BCG dose, box never ticked', lotes: [BCG], stored: false },
    { case: 'a BCG dose, box ticked', lotes: [BCG], tick: true, stored: true },
    { case: 'no eligible dose', lotes: [COVID_ROTINA], stored: null },
  ])('leprosy contact with $case: stored $stored', async ({ lotes, tick, stored }) => {
    const opened = await openForm(lotes);
    formOnScreen(opened.controller);
    fillCitizen(opened.controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    if (tick) opened.controller.form = opened.controller.form.copyWith({ comunicanteHanseniase: true });
    await opened.controller.save();
    const [row] = await f.atendimentos.findAll();
    expect(row.comunicanteHanseniase).toBe(stored);
  });

  test('ten doses of ten vaccines are stored as ten record-lot rows, in the order chosen', async () => {
    const lotes = VACINAS_ROTINA.map((imunobiologicoId) => ({ imunobiologicoId, estrategiaId: ESTRATEGIA.rotina }));
    const opened = await openForm(lotes);
    formOnScreen(opened.controller);
    fillCitizen(opened.controller);
    // Choosing in reverse makes the order of choice differ from the order of the lot ids, so the
    // rows cannot match by accident.
    const order = [...opened.loteIds].reverse();
    for (const loteId of order) expect(await chooseDose(opened, loteId, 'D1')).toBe(true);
    await opened.controller.save();
    const links = await f.atendimentosLote.findAll();
    expect(links.map((link) => link.loteImunobiologico)).toEqual(order);
    expect(f.analytics.events).toContain('aplicacao_duas_mais_doses');
  });

  test('"Salvar e informar próximo" writes, shows the check mark, then an empty form dated now', async () => {
    const clock = clockAt(2024, 5, 10, 9, 30);
    const opened = await openForm([COVID_INDISCRIMINADA, BCG], { clock });
    const { controller, services } = opened;
    formOnScreen(controller);
    fillCitizen(controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    await chooseDose(opened, opened.loteIds[1], 'D1');
    controller.form = controller.form.copyWith({ grupoAtendimento: controller.gruposAtendimento[0], comunicanteHanseniase: true });
    // Kept to check by identity, further down, that the next form goes on with the loaded campaign
    // instead of reading it again.
    const campanha = controller.campanha;
    // The new form must begin at this time, not at the 09:30 of the record just saved.
    clock.set(DateTime.local(2024, 5, 10, 9, 41));
    await controller.save({ hasNextData: true });

    expect(await countRows(f.db, 'atendimentos')).toBe(1);
    expect(services.navigator.currentRouteName).toBe('/cadastro_atendimento');
    expect(f.analytics.events.at(-1)).toBe('aplicacao_end_next');
    expect(controller.form.doseImunobiologicos).toEqual([]);
    expect([controller.form.cpfCns, controller.form.dataNascimento, controller.form.sexo, controller.form.grupoAtendimento]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(controller.form.dateInicio.equals(DateTime.local(2024, 5, 10, 9, 41))).toBe(true);
    // The fresh form counts all its fields as valid although they are empty, so the next citizen
    // does not start with error messages.
    expect(controller.validFields).toEqual(AtendimentoFieldEnum.values);
    expect([controller.enableComunicanteHanseniase, controller.enableGrupoAtendimento]).toEqual([false, false]);
    // The lots on offer have not changed, so both fields stay visible; they are merely disabled,
    // because the doses that enabled them are gone.
    expect([controller.showComunicanteHanseniase, controller.showGrupoAtendimento]).toEqual([true, true]);
    expect([controller.isSaving, controller.wasSuccessfullySaved]).toEqual([false, false]);
    expect(controller.campanha).toBe(campanha);
    expect(controller.gruposAtendimento).toHaveLength(2);
  });

  test('a form opened right after its campaign was created leaves to that campaign\'s list in its place', async () => {
    // The campaign list lies directly under the form here, so simply going back would end there
    // and not at the records of the new campaign.
    const opened = await openForm([COVID_ROTINA], { cameFromCadastroCampanha: true, stack: ['/lista_campanhas', '/cadastro_atendimento'] });
    formOnScreen(opened.controller);
    fillCitizen(opened.controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    await opened.controller.save();
    const { navigator } = opened.services;
    // The form's route is replaced, not covered: the stack still has two entries and Back from the
    // list does not return to a finished form.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/lista_campanhas', '/lista_aplicacoes']);
    expect(navigator.arguments).toEqual({ campanhaId: opened.campanhaId });
  });

  test('a failure inside the transaction leaves no citizen or record behind and keeps the form', async () => {
    const opened = await openForm([COVID_ROTINA]);
    const { controller, services } = opened;
    formOnScreen(controller);
    fillCitizen(controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    // The form object before the save. Identity with it afterwards shows that nothing typed was
    // reset.
    const typed = controller.form;
    // Without this table the dose links cannot be written. The citizen and the record belong to
    // the same transaction, so both counts must be zero after the failure.
    await f.db.customStatement('DROP TABLE atendimentos_lote');
    await controller.save();
    expect(await countRows(f.db, 'cidadaos')).toBe(0);
    expect(await countRows(f.db, 'atendimentos')).toBe(0);
    expect(snackbars.messages()).toEqual(['Ops! Houve um erro desconhecido e esta aplicação não foi salva.']);
    expect(services.debugLines).toEqual([expect.stringMatching(/^\[GetxCreateCadastroAtendimentoController\] - _createNewAtendimento error: .+\}$/)]);
    expect(controller.form).toBe(typed);
    expect([controller.wasSuccessfullySaved, controller.isSaving]).toEqual([false, false]);
    expect(services.navigator.currentRouteName).toBe('/cadastro_atendimento');
    // No 1400 ms pause stands between the two, so the check mark was not shown for a save that
    // failed.
    expect(services.pauses.slice(-2)).toEqual([100, 500]);
  });

  test('an invalid form writes nothing and stays', async () => {
    const opened = await openForm([COVID_ROTINA]);
    formOnScreen(opened.controller);
    // The citizen is complete and no dose is chosen, so the dose field alone makes the form
    // invalid.
    fillCitizen(opened.controller);
    await opened.controller.save();
    expect(await countRows(f.db, 'atendimentos')).toBe(0);
    expect(opened.services.navigator.currentRouteName).toBe('/cadastro_atendimento');
  });

  test('a second tap while the first save runs writes nothing more', async () => {
    const opened = await openForm([COVID_ROTINA]);
    formOnScreen(opened.controller);
    fillCitizen(opened.controller);
    await chooseDose(opened, opened.loteIds[0], 'D1');
    // Both calls start before either can finish. The first marks itself as running before its
    // first wait, so the second returns at once; a mark set after the 100 ms pause would let both
    // write.
    await Promise.all([opened.controller.save({ hasNextData: true }), opened.controller.save({ hasNextData: true })]);
    expect(await countRows(f.db, 'atendimentos')).toBe(1);
  });
});
