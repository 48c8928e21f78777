/*
 * Runs the campaign removal against a real test database and a real navigator, and checks the
 * dialog texts, the rows left behind, the final screen and the notice. campanhaWith builds a
 * campaign with the wanted record statuses and hands the counts over, which must happen before the
 * controller is asked anything about it. Three screens are opened beforehand, so the return to the
 * list has something to pop. Sent records must survive in every scenario.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openRecordsFixture, addCampanha, saveAtendimento, countRows, type RecordsFixture } from '../../../test/data/dao/testing_records';
import { Value } from '../../../data/db/value';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { CampanhasCompanion } from '../../../data/tables/campanhas';
import { AppNavigator } from '../../../platform/navigation/app_navigator';
import { appSnackbars } from '../../../platform/overlays/snackbar_queue';
import { Registry } from '../../../platform/registry/registry';
import { RecordingAnalyticsHandler } from '../../../test/recording_analytics_handler';
import { shownSnackbars } from '../../../test/shown_snackbars';
import { GetxCampanhaRemotionController } from './getx_campanha_remotion_controller';

const { nao_enviada, rejeitada, enviada } = StatusEnvioFichaEnum;
const Page = () => null;

let f: RecordsFixture;
let navigator: AppNavigator;
let analytics: RecordingAnalyticsHandler;
let controller: GetxCampanhaRemotionController;
let snackbars: ReturnType<typeof shownSnackbars>;

beforeEach(async () => {
  f = openRecordsFixture();
  snackbars = shownSnackbars();
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes(['/lista_campanhas', '/lista_aplicacoes', '/visualizar_campanha'].map((name) => ({ name, page: Page })));
  // Builds the stack from the list up to the campaign screen; a removed campaign must lead back
  // past both upper screens.
  void navigator.toNamed('/lista_campanhas');
  void navigator.toNamed('/lista_aplicacoes');
  void navigator.toNamed('/visualizar_campanha');
  analytics = new RecordingAnalyticsHandler();
  controller = new GetxCampanhaRemotionController(f.campanhas, f.atendimentos, analytics, navigator);
  await Promise.resolve();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The snackbar queue is one object shared by the tests, so notices left open would reach the
  // next one.
  appSnackbars.closeAll();
  await f.db.close();
});

/** A campaign with records in the given statuses, handed to the controller as a screen would after loading. */
async function campanhaWith(statuses: readonly StatusEnvioFichaEnum[], errors?: string): Promise<number> {
  const { campanhaId, loteIds } = await addCampanha(f, { lotes: [{ imunobiologicoId: 85, estrategiaId: 1 }] });
  // Records are saved one after another, each with a single dose from the campaign's only batch.
  for (const status of statuses) {
    await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], statusEnvio: status.code });
  }
  // Giving messages also marks the campaign itself as rejected; without them it keeps the status
  // it was created with.
  if (errors !== undefined) {
    await f.db.update(f.db.campanhas, new CampanhasCompanion({ statusEnvio: Value.of(rejeitada.code), errors: Value.of(errors) }), (eb) => eb('id', '=', campanhaId));
  }
  // Counted from the database after the inserts, so the controller gets what is really stored.
  const counts = await f.atendimentos.countAtendimentosOfCampanhaByStatusEnvio(campanhaId);
  // The total is the sum over the statuses: 5 sent and 2 rejected give 7, from which the
  // controller derives 2 unsent.
  const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
  controller.setCampanhaData(counts, campanhaId, total);
  return campanhaId;
}

const repeat = (status: StatusEnvioFichaEnum, n: number) => Array.from({ length: n }, () => status);

// The rows cover both sides of the choice: without sent records the whole campaign goes, with sent
// ones only the rest. Each side has its own singular and plural wording, and rejected records
// count as unsent.
describe('confirmation texts', () => {
  test.each([
    { records: [], title: 'Excluir vacinação?', message: 'Não há nenhuma ficha nesta vacinação.' },
    {
      records: [nao_enviada],
      title: 'Excluir vacinação?',
      message: 'Se confirmada a exclusão, o registro do cidadão nesta vacinação também será excluído.',
    },
    {
      records: [nao_enviada, rejeitada, rejeitada],
      title: 'Excluir vacinação?',
      message: 'Se confirmada a exclusão, todas as 3 fichas desta vacinação serão excluídas.',
    },
    {
      records: [enviada, rejeitada],
      title: 'Excluir ficha a enviar?',
      message: 'Fichas já enviadas não podem ser excluídas. Deseja excluir a ficha a enviar desta vacinação?',
    },
    {
      records: [...repeat(enviada, 5), rejeitada, rejeitada],
      title: 'Excluir fichas a enviar?',
      message: 'Fichas já enviadas não podem ser excluídas. Deseja excluir as 2 fichas a enviar desta vacinação?',
    },
  ])('records $records: "$title"', async ({ records, title, message }) => {
    await campanhaWith(records);
    expect(controller.getDialogRemoveContent()).toEqual({ title, message });
  });

  test('the last campaign handed over is the one described', async () => {
    await campanhaWith([enviada]);
    // The second call replaces the counts, the id and the total together, so nothing of the first
    // campaign remains in the text.
    await campanhaWith([]);
    expect(controller.getDialogRemoveContent().message).toBe('Não há nenhuma ficha nesta vacinação.');
  });
});

describe('showConfirmRemove', () => {
  // An undefined answer stands for a dialog closed without a choice, and it must count as a
  // refusal.
  test.each([
    { answer: true, confirmed: true },
    { answer: false, confirmed: false },
    { answer: undefined, confirmed: false },
  ])('the dialog answering $answer confirms: $confirmed', async ({ answer, confirmed }) => {
    await campanhaWith([nao_enviada]);
    // Not awaited yet, because the promise settles only after the dialog is answered below.
    const result = controller.showConfirmRemove();
    expect(navigator.hasOpenOverlay).toBe(true);
    navigator.back(answer);
    expect(await result).toBe(confirmed);
  });
});

describe('onRemoveSelected', () => {
  test('a campaign without records is deleted, the stack goes back to the list, and the notice follows 10 ms later', async () => {
    const campanhaId = await campanhaWith([]);
    // Kept as a promise so the state can be looked at while the removal is still waiting.
    const removal = controller.onRemoveSelected();
    // Five milliseconds fall inside the 10 ms pause: the list is already showing, but the notice
    // is not.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(navigator.currentRouteName).toBe('/lista_campanhas');
    expect(snackbars.messages()).toEqual([]);
    expect(await removal).toBe(true);
    expect(snackbars.messages()).toEqual(['Vacinação excluída com sucesso.']);
    // The campaign row itself is gone, not just marked.
    expect(await f.campanhas.findById(campanhaId)).toBeNull();
    expect(analytics.events).toEqual(['vacinacao_remove']);
  });

  test('one unsent record and none sent: the record and the campaign go', async () => {
    const campanhaId = await campanhaWith([nao_enviada]);
    // True means that the campaign was deleted along with its records.
    expect(await controller.onRemoveSelected()).toBe(true);
    expect(await f.atendimentos.countAtendimentosByCampanhaId(campanhaId)).toBe(0);
    expect(await f.campanhas.findById(campanhaId)).toBeNull();
  });

  test('5 sent and 2 rejected: the 2 go, the campaign stays, becomes sent without messages; plural notice', async () => {
    // Starts as a rejected campaign with a message, so the change to sent and the cleared message
    // are visible afterwards.
    const campanhaId = await campanhaWith([...repeat(enviada, 5), rejeitada, rejeitada], 'Local inválido');
    expect(await controller.onRemoveSelected()).toBe(false);
    const counts = await f.atendimentos.countAtendimentosOfCampanhaByStatusEnvio(campanhaId);
    // The two rejected records are deleted, not turned into sent ones: the sent count stays at 5.
    expect([counts.get(nao_enviada), counts.get(rejeitada), counts.get(enviada)]).toEqual([0, 0, 5]);
    const campanha = await f.campanhas.findById(campanhaId);
    expect([campanha?.statusEnvio, campanha?.errors]).toEqual([enviada.code, null]);
    expect(snackbars.messages()).toEqual(['Fichas a enviar excluídas com sucesso.']);
    // The campaign still exists, so the user stays on its screen.
    expect(navigator.currentRouteName).toBe('/visualizar_campanha');
  });

  test('5 sent and 1 not sent: that one goes; the campaign keeps its status and messages; singular notice', async () => {
    const campanhaId = await campanhaWith([...repeat(enviada, 5), nao_enviada]);
    // Written directly, because passing the message to campanhaWith would also set the campaign to
    // rejected, and this case needs the status not sent.
    await f.db.update(f.db.campanhas, new CampanhasCompanion({ errors: Value.of('Lote inválido') }), (eb) => eb('id', '=', campanhaId));
    expect(await controller.onRemoveSelected()).toBe(false);
    expect(await f.atendimentos.countAtendimentosByCampanhaId(campanhaId)).toBe(5);
    const campanha = await f.campanhas.findById(campanhaId);
    // No record was rejected, so neither the status nor the message is touched.
    expect([campanha?.statusEnvio, campanha?.errors]).toEqual([nao_enviada.code, 'Lote inválido']);
    expect(snackbars.messages()).toEqual(['Ficha a enviar excluída com sucesso.']);
  });

  test('a campaign whose records are all sent keeps them all', async () => {
    const campanhaId = await campanhaWith(repeat(enviada, 2));
    // False, since the sent records keep the campaign in place.
    expect(await controller.onRemoveSelected()).toBe(false);
    expect(await f.atendimentos.countAtendimentosByCampanhaId(campanhaId)).toBe(2);
    expect(await f.campanhas.findById(campanhaId)).not.toBeNull();
  });

  test('before any campaign was handed over, nothing is deleted', async () => {
    // The campaign exists in the database but is not handed to the controller, whose id is still
    // undefined.
    await addCampanha(f);
    expect(await controller.onRemoveSelected()).toBe(false);
    expect(await countRows(f.db, 'campanhas')).toBe(1);
    // The early return comes before the analytics call, so no event is recorded either.
    expect(analytics.events).toEqual([]);
  });
});
