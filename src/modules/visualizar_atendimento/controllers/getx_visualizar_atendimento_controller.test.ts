import { describe, expect, test, vi } from 'vitest';
import { AppRoutes } from '../../../core/constants/app_routes';
import { TooltipKeys } from '../../../core/constants/storage_keys';
import { DateTime } from '../../../core/utils/date_time';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { describeInTimeZones } from '../../../test/time_zones';
import {
  addAtendimento,
  addCampanha,
  DOSE,
  ESTRATEGIA,
  GRUPO,
  f,
  snackbars,
  eachTestFixture,
  setCampanhaStatus,
  VACINA,
  type AtendimentoShape,
} from '../../../test/modules/testing_record_screens';
import { testingVisualizarController } from '../../../test/modules/visualizar_atendimento/controllers/testing_visualizar_atendimento';

eachTestFixture();

const { nao_enviada, rejeitada, enviada } = StatusEnvioFichaEnum;
/**
 * The arguments follow the order not sent, rejected, sent: counts(0, 1, 3) means one rejected and
 * three sent records.
 */
const counts = (naoEnviadas: number, rejeitadas: number, enviadas: number) =>
  new Map([
    [nao_enviada, naoEnviadas],
    [rejeitada, rejeitadas],
    [enviada, enviadas],
  ]);

/**
 * The order of the two lots matters to the tests: index 0 has the routine strategy and index 1 the
 * selective one.
 */
async function campanhaWithLotes() {
  return addCampanha(f, [
    { imunobiologicoId: VACINA.covid, estrategiaId: ESTRATEGIA.rotina },
    { imunobiologicoId: VACINA.dtp, estrategiaId: ESTRATEGIA.seletiva },
  ]);
}

async function openStored(shape: Partial<AtendimentoShape> = {}, byStatus = counts(1, 0, 0)) {
  const { campanhaId, loteIds } = await campanhaWithLotes();
  // The shape is spread last, so a test may replace any default, the single dose included.
  const id = await addAtendimento(f, campanhaId, { doses: [{ loteId: loteIds[0], doseId: DOSE.d1 }], ...shape });
  const opened = testingVisualizarController(f, id, byStatus);
  // Loading is finished before the helper returns, so the opening event is already logged and the
  // texts are filled.
  await opened.controller.start();
  return { ...opened, campanhaId, loteIds, id };
}

/** Asks for the removal and gives the confirmation that answer. */
async function answerRemoval(opened: Awaited<ReturnType<typeof openStored>>, answer: boolean | undefined): Promise<void> {
  // Not awaited yet: the removal stays pending until its dialog is answered, so awaiting it here
  // would hang.
  const removing = opened.controller.removeAtendimento();
  await vi.waitFor(() => expect(opened.services.navigator.hasOpenOverlay).toBe(true));
  // Going back with a value closes the dialog and hands it that answer; undefined stands for
  // closing it without choosing.
  opened.services.navigator.back(answer);
  await removing;
}

describe('the record as shown', () => {
  test('every text is empty while nothing is loaded', () => {
    // The controller is built but not started, so no record has been read.
    const { controller } = testingVisualizarController(f, 1);
    expect([controller.dataAtendimento, controller.turno, controller.cpfCns, controller.dataNascimento, controller.sexo, controller.grupoAtendimento]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([controller.condicoesList, controller.atendimentoLotes, controller.hasGrupoAtendimento]).toEqual([[], [], false]);
  });

  test('date, CPF before CNS, birth date, sex and the campaign', async () => {
    // Both documents are filled in, so the expected text proves that the CPF wins over the CNS.
    const { controller, campanhaId } = await openStored({
      dataInicio: DateTime.local(2024, 5, 10, 9, 30),
      cpf: '52998224725',
      cns: '898765432100008',
      dataNascimento: DateTime.local(1990, 4, 1),
      sexo: SexoEnum.masculino,
    });
    expect([controller.dataAtendimento, controller.cpfCns, controller.dataNascimento, controller.sexo]).toEqual([
      '10/05/2024',
      '529.982.247-25',
      '01/04/1990',
      'Masculino',
    ]);
    expect(controller.campanha?.campanhaId).toBe(campanhaId);
    // The default record is not sent, which is the status that logs this event; exactly one event
    // is expected for one opening.
    expect(f.analytics.events).toEqual(['view_aplic_local']);
  });

  test('a citizen with a CNS only is shown by the masked CNS', async () => {
    const { controller } = await openStored({ cpf: null, cns: '898765432100008' });
    expect(controller.cpfCns).toBe('898 7654 3210 0008');
  });

  // Run under several time zones because the hour must be taken in local time; an hour read in UTC
  // would move these cases into another shift.
  describeInTimeZones('the shift by the local start time', () => {
    // The pairs sit on both sides of each limit: 11:59 is still morning and 12:00 afternoon, 17:59
    // still afternoon and 18:00 evening.
    test.each([
      { at: [11, 59], turno: 'Manhã' },
      { at: [12, 0], turno: 'Tarde' },
      { at: [17, 59], turno: 'Tarde' },
      { at: [18, 0], turno: 'Noite' },
    ])('$at: $turno', async ({ at, turno }) => {
      const { controller } = await openStored({ dataInicio: DateTime.local(2024, 5, 10, at[0], at[1]) });
      expect(controller.turno).toBe(turno);
    });
  });

  test.each([
    { shape: {}, shown: [] },
    { shape: { viajante: true }, shown: ['Viajante'] },
    { shape: { gestante: true, viajante: true }, shown: ['Gestante', 'Viajante'] },
    { shape: { puerpera: true, viajante: true, comunicanteHanseniase: true }, shown: ['Puérpera', 'Viajante', 'Comunicante de hanseníase'] },
    { shape: { comunicanteHanseniase: false }, shown: [] },
  ])('conditions $shape: $shown', async ({ shape, shown }) => {
    // The comparison is ordered, so the texts must come in the controller's fixed order and not in
    // that of the shape's keys.
    const { controller } = await openStored(shape);
    expect(controller.condicoesList).toEqual(shown);
  });

  test('the group item is offered only when a dose is of strategy 5 or 6', async () => {
    const routine = await openStored();
    expect(routine.controller.hasGrupoAtendimento).toBe(false);
    const { campanhaId, loteIds } = await campanhaWithLotes();
    // This dose uses the second lot, whose strategy is the selective one; the record above used
    // the routine lot and offers no group.
    const id = await addAtendimento(f, campanhaId, { doses: [{ loteId: loteIds[1], doseId: DOSE.d1 }], grupoAtendimentoId: GRUPO.saude });
    const selective = testingVisualizarController(f, id);
    await selective.controller.start();
    expect([selective.controller.hasGrupoAtendimento, selective.controller.grupoAtendimento]).toEqual([true, 'Trabalhadores da saúde']);
  });

  test.each([
    { status: 1, event: 'view_aplic_rejeitada' },
    { status: 2, event: 'view_aplic_enviada' },
  ])('a record of status $status logs $event', async ({ status, event }) => {
    await openStored({ statusEnvio: status });
    expect(f.analytics.events).toEqual([event]);
  });

  test('a record that is not there: back with a notice', async () => {
    // No record is stored under this id, so the lookup finds nothing and the controller leaves the
    // screen by itself.
    const { controller, services } = testingVisualizarController(f, 999);
    await controller.start();
    expect(services.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
    expect(snackbars.messages()).toEqual(['Não foi possível carregar essa aplicação!']);
  });

  test('the hints: the menu one 500 ms after it is built, while its flag says show; the shift one on every tap', async () => {
    const { controller, services } = await openStored();
    await controller.showVisualizarAtendimentoTooltip();
    controller.showTurnoTooltip();
    controller.showTurnoTooltip();
    // The pause is recorded by the test service; the single entry also shows that the shift hint
    // does not wait.
    expect(services.pauses).toEqual([500]);
    // The shift hint carries no key, so no stored flag can silence it and both taps are listed.
    expect(services.recordedHints.shown.map((hint) => [hint.title, hint.anchor, hint.tooltipKey])).toEqual([
      ['ALTERAR INFORMAÇÕES', 'visualizarAtendimentoTooltipKey', TooltipKeys.visualizarAplicacao],
      ['IMPORTANTE', 'visualizarAtendimentoTurnoTooltipKey', undefined],
      ['IMPORTANTE', 'visualizarAtendimentoTurnoTooltipKey', undefined],
    ]);
    // After this write the flag no longer says show, so the next call adds nothing and the total
    // stays at three.
    await f.session.writeShowTooltip(TooltipKeys.visualizarAplicacao);
    await controller.showVisualizarAtendimentoTooltip();
    expect(services.recordedHints.shown).toHaveLength(3);
  });
});

describe('editing and removing', () => {
  test('a sent record: both entries answer with their notices and nothing opens', async () => {
    // Status 2 is a sent record, which closes both entries before a route or dialog is opened.
    const { controller, services } = await openStored({ statusEnvio: 2 });
    expect(controller.isPopupOptionsDisabled).toBe(true);
    await controller.editAtendimento();
    await controller.removeAtendimento();
    expect(snackbars.messages()).toEqual(['Esta ficha já foi enviada e não pode mais ser editada.', 'Esta ficha já foi enviada e não pode mais ser excluída.']);
    expect(services.navigator.currentRouteName).toBe(AppRoutes.visualizarAtendimento);
    expect(services.navigator.hasOpenOverlay).toBe(false);
  });

  test('editing opens the edit form of the record and shows the record as edited', async () => {
    const { controller, services, campanhaId, id } = await openStored();
    // Kept as a pending promise because it settles only when the edit form is left.
    const editing = controller.editAtendimento();
    expect(services.navigator.currentRouteName).toBe(AppRoutes.updateAtendimento);
    expect(services.navigator.arguments).toEqual({ campanhaId, atendimentoId: id });
    // Changes the row while the form is open, as saving the form would; the new condition can only
    // appear if the controller reads the record again on return.
    await f.atendimentos.updateEntity(id, { viajante: true });
    services.navigator.back();
    await editing;
    expect(controller.condicoesList).toEqual(['Viajante']);
  });

  // The campaign changes only when the removed record is rejected and the count of rejected ones
  // is exactly 1. With counts(0, 1, 3) it becomes sent, with counts(2, 1, 0) not sent. Two
  // rejected records, or removing one that was not sent, leave status and message alone.
  test.each([
    {
      case: 'the only rejected record of a campaign with sent records',
      status: 1,
      byStatus: counts(0, 1, 3),
      campanha: { status: 2, errors: null },
    },
    { case: 'the only rejected record of a campaign without sent records', status: 1, byStatus: counts(2, 1, 0), campanha: { status: 0, errors: null } },
    { case: 'one of two rejected records', status: 1, byStatus: counts(0, 2, 3), campanha: { status: 1, errors: 'Confira e corrija os erros de cada aplicação' } },
    { case: 'a record not sent', status: 0, byStatus: counts(1, 1, 0), campanha: { status: 1, errors: 'Confira e corrija os erros de cada aplicação' } },
  ])('removing $case leaves the campaign $campanha', async ({ status, byStatus, campanha }) => {
    const opened = await openStored({ statusEnvio: status }, byStatus);
    // The campaign starts as rejected with a message, so both a reset and an untouched campaign
    // are visible in the final comparison.
    await setCampanhaStatus(f, opened.campanhaId, 1, 'Confira e corrija os erros de cada aplicação');
    await answerRemoval(opened, true);
    expect(await f.atendimentos.findById(opened.id)).toBeNull();
    expect(opened.services.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
    expect(snackbars.messages()).toEqual(['Registro excluído com sucesso.']);
    const stored = await f.campanhas.findById(opened.campanhaId);
    expect({ status: stored?.statusEnvio, errors: stored?.errors }).toEqual(campanha);
    expect(f.analytics.events.at(-1)).toBe('aplicacao_remove');
  });

  test.each([
    {
      case: 'sent since the view opened',
      // Written behind the controller's back: its loaded copy still says rejected and passes the
      // first check, so the refusal has to come from the delete itself.
      meanwhile: (id: number) => `UPDATE atendimentos SET status_envio = 2 WHERE id = ${id}`,
      message: 'Esta ficha já foi enviada e não pode mais ser excluída.',
    },
    {
      case: 'that cannot be deleted',
      // The trigger makes SQLite abort the delete, so the repository call throws instead of
      // reporting zero rows.
      meanwhile: () => "CREATE TRIGGER no_delete BEFORE DELETE ON atendimentos BEGIN SELECT RAISE(ABORT, 'recusado'); END",
      message: 'Ops! Houve um erro desconhecido e esta aplicação não foi excluída. Tente novamente.',
    },
  ])('a rejected record $case is not reported as removed and the campaign stays as it was', async ({ meanwhile, message }) => {
    const opened = await openStored({ statusEnvio: 1 }, counts(0, 1, 0));
    await setCampanhaStatus(f, opened.campanhaId, 1, 'Confira e corrija os erros de cada aplicação');
    // Must run after opening, or the controller would load the changed status and refuse before
    // asking.
    await f.db.customStatement(meanwhile(opened.id));
    await answerRemoval(opened, true);
    expect(await f.atendimentos.findById(opened.id)).not.toBeNull();
    expect(opened.services.navigator.currentRouteName).toBe(AppRoutes.visualizarAtendimento);
    expect(snackbars.messages()).toEqual([message]);
    const stored = await f.campanhas.findById(opened.campanhaId);
    // With counts(0, 1, 0) a successful removal would have set the campaign to status 0 and
    // cleared the message, so these values show that step was not reached.
    expect({ status: stored?.statusEnvio, errors: stored?.errors }).toEqual({ status: 1, errors: 'Confira e corrija os erros de cada aplicação' });
  });

  // Declining and dismissing give different values, false and undefined, and both must count as a
  // refusal.
  test.each([
    { case: '"Cancelar"', answer: false },
    { case: 'a dismissed dialog', answer: undefined },
  ])('$case removes nothing', async ({ answer }) => {
    const opened = await openStored();
    await answerRemoval(opened, answer);
    expect(await f.atendimentos.findById(opened.id)).not.toBeNull();
    expect(opened.services.navigator.currentRouteName).toBe(AppRoutes.visualizarAtendimento);
  });
});
