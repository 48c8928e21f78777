import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { when } from 'mobx';
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { withStandInServer } from '../../../../stand-in-server/test_hooks';
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { PesquisaSatisfacaoUtils } from '../../../contracts/core/utils/pesquisa_satisfacao_utils';
import { ConnectivityResult } from '../../../contracts/infra/connectivity/connectivity_handler';
import { GetxSincronizacaoController } from '../../controllers/sincronizacao/getx_sincronizacao_controller';
import { sincronizacaoHarness, type SincronizacaoHarness } from '../../../test/core/controllers/sincronizacao/testing_sincronizacao';
import { addCampanha, saveAtendimento } from '../../../test/data/dao/testing_records';
import { envioStandInConfig, openEnvioHarness, storedStatuses, uuidOf, type EnvioHarness } from '../../../test/data/repositories/fichas/testing_envio';
import { StatusEnvio } from '../../../data/enums/status_envio';
import { RecordingAnalyticsHandler } from '../../../test/recording_analytics_handler';
import { renderScreens } from '../../../test/screen_harness';
import { sessionWithManifest } from '../../../test/screens_harness';
import { SincronizacaoDialogsImpl } from './sincronizacao';

// The sending dialogs over the real sending controller, a real database and the stand-in server. A Node test:
// the server finds its files as Node modules do; the page it draws on is set up here, before any import.
const page = await vi.hoisted(async () => {
  const { builtinEnvironments } = await import('vitest/runtime');
  // Puts jsdom's window and document on Node's globals; the result is kept because its teardown
  // removes them again after the last test.
  return builtinEnvironments.jsdom.setup(globalThis, {});
});
afterAll(async () => {
  // React finishes its scheduled work before the page goes away.
  await new Promise((resolve) => setTimeout(resolve, 50));
  page.teardown(globalThis);
});

/**
 * The same 1001 appears in the session's lotacaoIds and in the campaign that records() adds; keep
 * the three in step.
 */
const standIn = withStandInServer(envioStandInConfig([1001], { version: '5.1.5' }));

let h: EnvioHarness;
let s: SincronizacaoHarness;
let controller: GetxSincronizacaoController;

beforeEach(async () => {
  h = await openEnvioHarness(standIn().url, { zor: 50105, lotacaoIds: [1001], session: await sessionWithManifest() });
  await h.signIn();
  s = sincronizacaoHarness(h);
  const navigator = renderScreens(() => [], '/lista_campanhas').navigator;
  const dialogs = new SincronizacaoDialogsImpl({
    navigator,
    // Read through a function because `controller` is assigned only further down, after the
    // dialogs exist. No dialog may open before that assignment.
    controller: () => controller,
    userSession: h.session,
    analytics: new RecordingAnalyticsHandler(),
    appVersion: () => Promise.resolve('1.0.0'),
    // Only the one method given for each collaborator exists at run time; the casts hide the rest
    // from the type checker, so a dialog that starts calling another method would fail here.
    responseCollaborators: () => ({
      tooltipController: { emitTooltipEvent: () => Promise.resolve() } as unknown as TooltipController,
      pesquisaSatisfacaoUtils: { showPesquisaSatisfacao: () => Promise.resolve(true) } as unknown as PesquisaSatisfacaoUtils,
    }),
  });
  controller = new GetxSincronizacaoController({ ...s.collaborators, dialogs: () => dialogs });
  controller.onInit();
});

afterEach(async () => {
  // Unmounts the page first, so that no mounted dialog outlives the harness it works with.
  cleanup();
  await h.close();
});

/** Two records of one campaign; answers their ids. */
async function records(): Promise<number[]> {
  const { campanhaId, loteIds } = await addCampanha(h.records, { lotacaoId: 1001, lotes: [{ imunobiologicoId: 1, estrategiaId: 1, lote: 'HB2024' }] });
  const save = () => saveAtendimento(h.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] });
  // Saved one after the other, so the ids stand in saving order; the refusal test takes the second
  // one.
  return [await save(), await save()];
}

/**
 * getByRole throws unless exactly one dialog is found, so a check through these helpers also shows
 * that no earlier dialog is still open beside the new one.
 */
const dialog = () => screen.getByRole('dialog');
const heading = () => within(dialog()).getByRole('heading').textContent;
const click = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));

/**
 * Expects the two records of records() to be stored and the confirmation to be open or about to
 * open. It returns when the controller stops sending, which can be before the result is drawn, so
 * callers still wait for the result's heading.
 */
async function confirmAndSend() {
  await waitFor(() => expect(heading()).toBe('Você tem 2 fichas para enviar'));
  click('Enviar');
  await when(() => !controller.isSending);
}

describe('a send from the first dialog to its result', () => {
  test('Wi-Fi: the confirmation, the send, then "Enviado"; the completed send is counted', async () => {
    const ids = await records();
    await controller.prepareToSend();
    await confirmAndSend();
    await waitFor(() => expect(heading()).toBe('Enviado'));
    expect(within(dialog()).getByText('O envio das fichas foi concluído com sucesso.')).toBeTruthy();
    // Both records hold status 2 after the send, compared as pairs of id and status in saving
    // order.
    expect((await storedStatuses(h.db)).atendimentos.map(({ id, status }) => [id, status])).toEqual(ids.map((id) => [id, 2]));
    // The dialogs start writing the count without waiting for it, so the value is polled.
    await waitFor(async () => expect(await h.session.getFichasEnviadasCount()).toBe(1));
  });

  test('one record refused: "Não pôde ser enviado" with the sender\'s text, and the send still counts', async () => {
    const [, refused] = await records();
    // Refusals are keyed by the record's uuid, so only the second record is turned down and the
    // first still goes through.
    standIn().configure({ refusals: { [await uuidOf(h.db, refused)]: 'cpfCidadao erro: CPF inválido' } });
    await controller.prepareToSend();
    await confirmAndSend();
    expect(controller.statusEnvioFichas).toBe(StatusEnvio.error);
    await waitFor(() => expect(heading()).toBe('Não pôde ser enviado'));
    expect(within(dialog()).getByText(controller.message)).toBeTruthy();
    await waitFor(async () => expect(await h.session.getFichasEnviadasCount()).toBe(1));
  });

  test('mobile data asks first; "Continuar" goes on to the confirmation', async () => {
    await records();
    // The connection is changed before prepareToSend, whose first dialog depends on it.
    s.link.current = ConnectivityResult.mobile;
    await controller.prepareToSend();
    expect(heading()).toBe('Internet móvel em uso');
    click('Continuar');
    await confirmAndSend();
    await waitFor(() => expect(heading()).toBe('Enviado'));
  });

  test('no connection: the notice, whose retry checks the connection again', async () => {
    await records();
    s.link.current = ConnectivityResult.none;
    await controller.prepareToSend();
    expect(heading()).toBe('Sem internet');
    // Changed while the notice is still open: the retry calls prepareToSend again, which now finds
    // Wi-Fi and the two records and asks for confirmation.
    s.link.current = ConnectivityResult.wifi;
    click('Tentar novamente');
    await waitFor(() => expect(heading()).toBe('Você tem 2 fichas para enviar'));
  });

  test('nothing to send: the notice and no request to the server', async () => {
    // Drops whatever the set-up exchanged with the server, so that the empty list below speaks for
    // prepareToSend alone.
    standIn().clearExchanges();
    await controller.prepareToSend();
    expect(heading()).toBe('Não há fichas para enviar');
    expect(standIn().exchanges).toEqual([]);
  });
});
