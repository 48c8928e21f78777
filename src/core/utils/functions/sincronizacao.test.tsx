/*
 * Drives the dialogs of the record-sending flow on rendered screens, from the confirmation through
 * the progress dialog to the result and the survey offered after it. `setUp` builds the dialogs
 * over a fake controller, a recording analytics handler and a session, all kept in shared
 * variables that the tests then read or change. A test opens a dialog, acts as the user or lets
 * the controller finish, and checks what is on screen, what was called and what the session
 * counted. `setUp` has to run before any helper that uses those variables.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { TooltipEvent } from '../../../contracts/core/controllers/tooltip_event';
import type { PesquisaSatisfacaoUtils } from '../../../contracts/core/utils/pesquisa_satisfacao_utils';
import { StatusEnvio } from '../../../data/enums/status_envio';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { RecordingAnalyticsHandler } from '../../../test/recording_analytics_handler';
import { renderScreens } from '../../../test/screen_harness';
import { FakeSincronizacaoController, flush, sessionWithManifest } from '../../../test/screens_harness';
import { fichaRejeitadaTooltipEvent } from '../../controllers/tooltip/tooltip_events';
import { AppPalette } from '../../theme/palette';
import type { UserSessionStorageUtilsImpl } from '../user_session_storage_utils_impl';
import { SincronizacaoDialogsImpl } from './sincronizacao';

/**
 * The result view is chosen by fragments inside these texts, not only by the status, so a change
 * of wording here can lead to a different dialog.
 */
const SUCCESS = 'O envio das fichas foi concluído com sucesso.';
const PARTIAL = 'Houve um erro no envio de 1 ficha(s). Confira os detalhes nas vacinações.';
const NOT_FOUND = 'Não foi possível enviar pois o servidor não foi encontrado, tente mais tarde ou atualize as informações.';
const REQUEST_FAILED = 'Um erro ocorreu durante o envio das fichas, tente enviar novamente!';
/**
 * Starts like `REQUEST_FAILED` but lacks "durante o envio das fichas", so it gives the plain
 * "Erro" result and not the no-internet dialog.
 */
const NOTHING_TO_SEND = 'Um erro ocorreu ao tentar enviar fichas. Não há fichas para enviar!';
/**
 * Speaks of a missing connection, yet contains none of the deciding fragments, so it too is shown
 * as a plain "Erro".
 */
const NO_CONNECTION =
  'Não foi possível enviar fichas pois você não possui uma conexão com a Internet, por favor conecte-se a uma rede e tente novamente.';

/**
 * Reassigned by each `setUp`, so no fake carries calls or events over from an earlier test. Tables
 * built before `setUp` runs must reach these through functions.
 */
let navigator: AppNavigator;
let controller: FakeSincronizacaoController;
let analytics: RecordingAnalyticsHandler;
let session: UserSessionStorageUtilsImpl;
let dialogs: SincronizacaoDialogsImpl;
let surveyAnswer: boolean;
let emitted: TooltipEvent[];
let showPesquisa: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

async function setUp(showPesquisaSatisfacao = true) {
  navigator = renderScreens(() => [], '/lista_campanhas').navigator;
  controller = new FakeSincronizacaoController();
  analytics = new RecordingAnalyticsHandler();
  session = await sessionWithManifest(showPesquisaSatisfacao);
  surveyAnswer = true;
  emitted = [];
  // Reads `surveyAnswer` when it is called, so a test can change the answer after `setUp`.
  showPesquisa = vi.fn(() => Promise.resolve(surveyAnswer));
  // Only the one method the dialogs need is faked, hence the cast. `void` drops the number that
  // `push` returns, so the promise resolves to undefined.
  const tooltipController = { emitTooltipEvent: (event: TooltipEvent) => Promise.resolve(void emitted.push(event)) } as unknown as TooltipController;
  const pesquisaSatisfacaoUtils = { showPesquisaSatisfacao: showPesquisa } as unknown as PesquisaSatisfacaoUtils;
  dialogs = new SincronizacaoDialogsImpl({
    navigator,
    controller: () => controller,
    userSession: session,
    analytics,
    // The survey cases rely on this version: 1.4.2 corresponds to the stored number 10402, and
    // 10401 counts as older. Change them together.
    appVersion: () => Promise.resolve('1.4.2'),
    responseCollaborators: () => ({ tooltipController, pesquisaSatisfacaoUtils }),
  });
}

const dialog = () => screen.getByRole('dialog');
const noDialog = () => expect(screen.queryByRole('dialog')).toBeNull();
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Some dialogs have their own outside-tap area; for the others the tap goes to the barrier.
 */
const tapOutside = () => fireEvent.click(screen.queryByTestId('outside-tap-area') ?? screen.getByTestId('dialog-barrier'));
/**
 * Returns the promise of `act`, so callers must await it before they check the screen.
 */
const back = () => act(() => navigator.handleBackAction());

describe('notices and confirmation', () => {
  beforeEach(() => setUp());

  // The two inputs act separately: `single` chooses the opening of the title, and the count alone
  // chooses singular or plural. One record across several workplaces therefore still reads "1
  // ficha".
  test.each([
    { single: true, count: 1, title: 'Você tem 1 ficha para enviar', message: 'Após o envio, esta ficha não poderá ser editada. Deseja enviar a ficha?' },
    {
      single: false,
      count: 5,
      title: 'Entre suas lotações, você tem 5 fichas para enviar',
      message: 'Após o envio, estas fichas não poderão ser editadas. Deseja enviar as fichas?',
    },
    { single: true, count: 3, title: 'Você tem 3 fichas para enviar', message: 'Após o envio, estas fichas não poderão ser editadas. Deseja enviar as fichas?' },
    { single: false, count: 1, title: 'Entre suas lotações, você tem 1 ficha para enviar', message: 'Após o envio, esta ficha não poderá ser editada. Deseja enviar a ficha?' },
  ])('confirmation with single=$single and $count records', ({ single, count, title, message }) => {
    act(() => dialogs.showDialogConfirmarEnvioFichas(single, count));
    expect(within(dialog()).getByRole('heading').textContent).toBe(title);
    expect(within(dialog()).getByText(message)).toBeTruthy();
  });

  test('"Enviar" logs the event, closes the confirmation and starts the send; the screen under it stays', () => {
    // A second screen is opened first, so that closing one route too many would show up as a
    // return to the campaign list.
    act(() => void navigator.toNamed('/lista_aplicacoes'));
    act(() => dialogs.showDialogConfirmarEnvioFichas(true, 2));
    click('Enviar');
    noDialog();
    expect(analytics.events).toEqual(['confirma_envio_fichas']);
    expect(controller.sendFichasToZor).toHaveBeenCalledTimes(1);
    expect(navigator.currentRouteName).toBe('/lista_aplicacoes');
  });

  test('"Enviar" also closes a dialog left under the confirmation', () => {
    // The confirmation is not the only overlay here: both dialogs have to go, while the screen
    // beneath them remains.
    act(() => void navigator.openDialog(() => <p>por baixo</p>));
    act(() => dialogs.showDialogConfirmarEnvioFichas(true, 2));
    click('Enviar');
    expect(screen.queryByText('por baixo')).toBeNull();
    expect(navigator.currentRouteName).toBe('/lista_campanhas');
  });

  // `open` and `step` are functions because the table is built before `beforeEach` assigns
  // `dialogs` and `controller`.
  test.each([
    { name: 'no internet', open: () => dialogs.showDialogSemInternet(), title: 'Sem internet', go: 'Tentar novamente', step: () => controller.prepareToSend },
    { name: 'mobile data', open: () => dialogs.showDialogInternetMobile(), title: 'Internet móvel em uso', go: 'Continuar', step: () => controller.confirmSend },
  ])('$name: the primary button closes and goes on; "Cancelar", back and a tap outside run nothing', async ({ open, title, go, step }) => {
    // The dialog is opened afresh for each way of dismissing it. The step is checked only after
    // the loop, so one call from any of the three would fail the test.
    for (const dismiss of [() => click('Cancelar'), back, tapOutside]) {
      act(open);
      expect(within(dialog()).getByRole('heading').textContent).toBe(title);
      await dismiss();
      noDialog();
    }
    expect(step()).not.toHaveBeenCalled();
    act(open);
    click(go);
    noDialog();
    expect(step()).toHaveBeenCalledTimes(1);
  });

  test('no record to send: the notice closes with "Entendi"', () => {
    act(() => dialogs.showDialogSemFichas());
    expect(within(dialog()).getByText('Você não tem nenhuma ficha cadastrada para realizar o envio.')).toBeTruthy();
    click('Entendi');
    noDialog();
  });
});

describe('sending dialog', () => {
  /** Opens the sending dialog; `shown` settles once it has closed. */
  async function openSending(): Promise<{ shown: Promise<void> }> {
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // promise is not awaited there, because it settles only once the dialog has closed.
    let shown!: Promise<void>;
    act(() => {
      shown = dialogs.showDialogEnviandoFichas();
    });
    await flush();
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // wait for it, and `await openSending()` would then hang until the dialog closed.
    return { shown };
  }

  // Ends the send as the controller would, then lets the pending promises run so that the result
  // dialog has replaced the progress one.
  async function finish(status: StatusEnvio, message: string) {
    act(() => controller.finish(status, message));
    await flush();
  }

  test('while the send runs, the progress follows the controller and neither back nor a tap outside closes it', async () => {
    await setUp();
    await openSending();
    expect(within(dialog()).getByText('Aguarde')).toBeTruthy();
    act(() => controller.progress(0.5));
    // The controller reports a fraction while the progress bar exposes a percentage, so 0.5 reads
    // as 50.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    await back();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(within(dialog()).getByText('Aguarde')).toBeTruthy();
  });

  // A partly refused send has the error status and the error colour, yet counts as completed just
  // like a success. The other two failures leave the count at 0.
  test.each([
    { text: SUCCESS, status: StatusEnvio.success, title: 'Enviado', colour: AppPalette.primary, counted: 1 },
    { text: PARTIAL, status: StatusEnvio.error, title: 'Não pôde ser enviado', colour: AppPalette.errorText, counted: 1 },
    { text: NOTHING_TO_SEND, status: StatusEnvio.error, title: 'Erro', colour: AppPalette.errorText, counted: 0 },
    { text: NO_CONNECTION, status: StatusEnvio.error, title: 'Erro', colour: AppPalette.errorText, counted: 0 },
  ])('"$title" with its icon for "$text"; completed sends counted: $counted', async ({ text, status, title, colour, counted }) => {
    await setUp();
    await openSending();
    await finish(status, text);
    expect(within(dialog()).getByRole('heading').textContent).toBe(title);
    expect(within(dialog()).getByText(text)).toBeTruthy();
    // `style.color` reads back in rgb form, so the palette's hex value is converted before
    // comparing.
    expect(screen.getByTestId('response-icon').style.color).toBe(hexToRgb(colour));
    expect(await session.getFichasEnviadasCount()).toBe(counted);
  });

  test('server not found: the support dialog with its link; nothing counted', async () => {
    await setUp();
    await openSending();
    await finish(StatusEnvio.error, NOT_FOUND);
    expect(within(dialog()).getByRole('heading').textContent).toBe('Servidor não encontrado');
    expect(dialog().textContent).toContain(`${NOT_FOUND} Se o problema persistir entre em contato com o Canal de Suporte.`);
    // The support dialog has no response icon, which tells it apart from the ordinary result
    // dialog with the same kind of title.
    expect(screen.queryByTestId('response-icon')).toBeNull();
    expect(await session.getFichasEnviadasCount()).toBe(0);
    await back();
    noDialog();
  });

  test('a failed request shows the no-internet dialog, whose retry starts the flow from the connection check', async () => {
    await setUp();
    const { shown } = await openSending();
    await finish(StatusEnvio.error, REQUEST_FAILED);
    expect(within(dialog()).getByRole('heading').textContent).toBe('Sem internet');
    click('Tentar novamente');
    // Waits for the whole sending call to settle, since the retry belongs to what follows the
    // closing of the dialog.
    await act(() => shown);
    noDialog();
    expect(controller.prepareToSend).toHaveBeenCalledTimes(1);
    expect(await session.getFichasEnviadasCount()).toBe(0);
  });

  describe('the survey after the result', () => {
    // Runs one full send and closes its result. `before` is the number of completed sends already
    // counted, and `doNotShow` the version stored as already rated. The defaults describe a case
    // in which the survey is offered, so each test names only what differs.
    async function sendAndClose({
      before = 2,
      doNotShow = 0,
      status = StatusEnvio.success,
      text = SUCCESS,
      close = (): unknown => click('Entendi'),
    } = {}) {
      for (let i = 0; i < before; i++) await session.writeFichasEnviadasCount();
      await session.writeVersionDoNotShowFeedback(doNotShow);
      await openSending();
      await finish(status, text);
      // An async `act` covers the click, which returns at once, as well as the back action, which
      // returns a promise; the `flush` after it lets the follow-up to the closing run.
      await act(async () => {
        await close();
      });
      await flush();
    }

    // The send under test counts too: two earlier ones plus this one make three, and the survey is
    // offered, whereas one earlier send makes only two. A partly refused send adds to the count
    // like a success. A plain failure adds nothing, so the count stays at two.
    test.each([
      { name: 'two earlier sends, a success', options: {}, offered: true },
      { name: 'two earlier sends, some refused', options: { status: StatusEnvio.error, text: PARTIAL }, offered: true },
      { name: 'one earlier send only', options: { before: 1 }, offered: false },
      { name: 'the running version already rated', options: { doNotShow: 10402 }, offered: false },
      { name: 'an older version rated', options: { doNotShow: 10401 }, offered: true },
      { name: 'a plain failure', options: { status: StatusEnvio.error, text: NOTHING_TO_SEND }, offered: false },
    ])('$name: offered $offered', async ({ options, offered }) => {
      await setUp();
      await sendAndClose(options);
      noDialog();
      expect(showPesquisa).toHaveBeenCalledTimes(offered ? 1 : 0);
    });

    // The counts would allow the survey here, so the manifest alone holds it back. The hint event
    // is still emitted, directly after the result closes.
    test('never offered when the manifest turns it off', async () => {
      await setUp(false);
      await sendAndClose();
      expect(showPesquisa).not.toHaveBeenCalled();
      expect(emitted).toEqual([fichaRejeitadaTooltipEvent]);
    });

    // Once the survey has been shown, its answer decides about the hint: true lets the event
    // through and false holds it back. Without a survey the event is emitted anyway, as the
    // neighbouring tests show.
    test.each([
      { answer: true, events: 1 },
      { answer: false, events: 0 },
    ])('the hint event follows the survey only when it answers $answer', async ({ answer, events }) => {
      await setUp();
      surveyAnswer = answer;
      await sendAndClose();
      expect(showPesquisa).toHaveBeenCalledTimes(1);
      expect(emitted).toHaveLength(events);
    });

    test.each([
      { how: 'back', close: () => back() },
      { how: 'a tap outside', close: () => tapOutside() },
    ])('$how on the result behaves as "Entendi"', async ({ close }) => {
      await setUp();
      // With no earlier sends the survey stays out of the way, so the emitted event shows that
      // this way of closing went on to the same follow-up as the button.
      await sendAndClose({ before: 0, close });
      noDialog();
      expect(showPesquisa).not.toHaveBeenCalled();
      expect(emitted).toEqual([fichaRejeitadaTooltipEvent]);
    });
  });
});

/**
 * Expects "#" and six hex digits. The parsed number holds one byte per channel, so "#102030" gives
 * 0x10, 0x20 and 0x30, written as "rgb(16, 32, 48)".
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}
