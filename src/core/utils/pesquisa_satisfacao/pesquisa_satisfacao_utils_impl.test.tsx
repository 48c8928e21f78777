/*
 * Runs the satisfaction survey from opening to its result, with real controller, session and
 * database and only the hints, analytics and pause replaced by recorders. Each test opens the
 * sheet, clicks through it, and checks the settled answer along with what was queued, reported or
 * left in the registry. The pause before queuing is held open until a test releases it, so the
 * sending state can be seen. Screen width must be set before the survey opens, as it decides
 * between the step-by-step sheet and the single panel.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SatisfacaoDropdownController } from '../../../contracts/core/controllers/satisfacao_dropdown_controller';
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { TooltipEvent } from '../../../contracts/core/controllers/tooltip_event';
import { DriftLotacoesDao } from '../../../data/dao/drift_lotacoes_dao';
import { lotacaoFixture } from '../../../test/data/dao/testing_lotacoes';
import type { AppDatabase } from '../../../data/db/app_database';
import { DriftLotacoesRepository } from '../../../data/repositories/drift_lotacoes_repository';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { Registry } from '../../../platform/registry/registry';
import { resetSingleInstances } from '../../../platform/registry/single_instance';
import { openNodeAppDatabase } from '../../../test/dom_node_app_database';
import { RecordingAnalyticsHandler } from '../../../test/recording_analytics_handler';
import { renderScreens } from '../../../test/screen_harness';
import { resizeScreen } from '../../../test/screen_size';
import { flush, sessionWithManifest } from '../../../test/screens_harness';
import { GetxSatisfacaoDropdownController } from '../../controllers/satisfacao/getx_satisfacao_dropdown_controller';
import { fichaRejeitadaTooltipEvent } from '../../controllers/tooltip/tooltip_events';
import type { UserSessionStorageUtilsImpl } from '../user_session_storage_utils_impl';
import { PesquisaSatisfacaoUtilsImpl } from './pesquisa_satisfacao_utils_impl';

const VERSION = '1.4.2';

let db: AppDatabase;
let session: UserSessionStorageUtilsImpl;
let navigator: AppNavigator;
let registry: Registry;
let analytics: RecordingAnalyticsHandler;
let emitted: TooltipEvent[];
let dismissedHints: number;
let utils: PesquisaSatisfacaoUtilsImpl;
/**
 * Ends the pause now in progress. It is set only once the controller has asked to wait, and each
 * new pause overwrites it.
 */
let releaseQueue: () => void;
let queuePauses: number[];

beforeEach(async () => {
  resetSingleInstances();
  resizeScreen(360);
  db = openNodeAppDatabase();
  const lotacoes = new DriftLotacoesRepository(new DriftLotacoesDao(db));
  await lotacoes.create(lotacaoFixture(7));
  session = await sessionWithManifest();
  // Selects the workplace created above; its occupation is what ends up in the queued answer, so
  // both steps must come before a survey is sent.
  await session.writeLotacaoId(7);
  navigator = renderScreens(() => [], '/lista_campanhas').navigator;
  registry = new Registry();
  analytics = new RecordingAnalyticsHandler();
  emitted = [];
  dismissedHints = 0;
  queuePauses = [];
  // Only the two methods that the survey is expected to call are given, hence the cast; each one
  // records its use.
  const tooltipController = {
    emitTooltipEvent: (event: TooltipEvent) => Promise.resolve(void emitted.push(event)),
    dismissTooltip: () => void dismissedHints++,
  } as unknown as TooltipController;
  utils = new PesquisaSatisfacaoUtilsImpl(tooltipController, analytics, session, {
    navigator,
    registry,
    appVersion: () => Promise.resolve(VERSION),
    // The closure reads `utils` when a controller is made, by which time the assignment has
    // finished.
    makeController: () =>
      new GetxSatisfacaoDropdownController(lotacoes, session, utils, {
        appVersion: () => Promise.resolve(VERSION),
        wait: (milliseconds) => {
          queuePauses.push(milliseconds);
          return new Promise<void>((resolve) => (releaseQueue = resolve));
        },
      }),
  });
});

afterEach(() => db.close());

/** Opens the survey; `answer` settles with its result. */
function openSurvey(): { answer: Promise<boolean> } {
  let answer!: Promise<boolean>;
  // The callback returns nothing, so act stays synchronous and `answer` is set when it ends.
  // Returning the promise would make act wait for a survey that is still open.
  act(() => {
    answer = utils.showPesquisaSatisfacao();
  });
  return { answer };
}

const button = (name: string) => screen.getByRole('button', { name });
const score = (n: number) => button(`Nota ${n}`);
const pictureOf = (n: number) => score(n).querySelector('[data-asset]')?.getAttribute('data-asset');
const isDisabled = (name: string) => (button(name) as HTMLButtonElement).disabled;
const controller = () => registry.find(SatisfacaoDropdownController);
/**
 * Looks for the titles of both the question and the thank-you step, so it holds whichever of them
 * is showing.
 */
const sheetOpen = () => screen.queryByText('Ajude-nos a melhorar!') !== null || screen.queryByText('Agradecemos a sua ajuda!') !== null;

async function sendAnswer(name = 'Enviar') {
  fireEvent.click(button(name));
  // Lets the send get as far as its pause; before that there is nothing for releaseQueue to end.
  // The second flush lets the write and the change of step finish.
  await flush();
  releaseQueue();
  await flush();
}

describe('narrow screen', () => {
  test('"Próximo" waits for a score; another face moves the choice; "Voltar" keeps it', () => {
    openSurvey();
    expect(isDisabled('Próximo')).toBe(true);
    fireEvent.click(score(2));
    fireEvent.click(score(4));
    // Only the last face clicked is pressed: choosing 4 after 2 moves the choice and does not add
    // to it.
    expect([1, 2, 3, 4, 5].map((n) => score(n).getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect(pictureOf(4)).toBe('assets/images/satisfacao/emoji4-checked.png');
    expect(pictureOf(2)).toBe('assets/images/satisfacao/emoji2.png');
    fireEvent.click(button('Próximo'));
    expect(screen.getByText('Na sua opinião, o que precisa melhorar?')).toBeTruthy();
    fireEvent.click(button('Voltar'));
    expect(score(4).getAttribute('aria-pressed')).toBe('true');
    expect(isDisabled('Próximo')).toBe(false);
  });

  test('the sheet is as tall as its content, up to the whole screen, not a full page', () => {
    openSurvey();
    const sheet = screen.getByTestId('sheet-barrier').firstElementChild as HTMLElement;
    expect([getComputedStyle(sheet).height, getComputedStyle(sheet).maxHeight]).toEqual(['auto', '100%']);
  });

  test('every face and its chosen look is a picture the app ships', () => {
    openSurvey();
    for (const n of [1, 2, 3, 4, 5]) {
      // Asks for an img element, so some other element that merely carries the asset name would
      // not pass.
      const drawn = () => score(n).querySelector('img')?.getAttribute('data-asset');
      expect(drawn()).toBe(`assets/images/satisfacao/emoji${n}.png`);
      fireEvent.click(score(n));
      expect(drawn()).toBe(`assets/images/satisfacao/emoji${n}-checked.png`);
    }
  });

  test('the comment takes 500 characters and refuses a 501st', async () => {
    openSurvey();
    fireEvent.click(score(3));
    fireEvent.click(button('Próximo'));
    const field = screen.getByRole('textbox');
    await userEvent.click(field);
    await userEvent.paste('a'.repeat(499));
    // With 499 characters pasted, "b" is the 500th and is accepted, while "c" would be the 501st
    // and is dropped.
    await userEvent.type(field, 'bc');
    expect(controller().feedback).toBe(`${'a'.repeat(499)}b`);
    expect(screen.getByTestId('field-counter').textContent).toBe('500/500');
  });

  test('score 4 without a comment is queued, with the workplace occupation, after a pause of 2 s', async () => {
    const { answer } = openSurvey();
    fireEvent.click(score(4));
    fireEvent.click(button('Próximo'));
    await sendAnswer();
    expect(queuePauses).toEqual([2000]);
    expect(screen.getByText('Agradecemos a sua ajuda!')).toBeTruthy();
    await flush();
    // A comment field that was never touched is queued as null, not as an empty string.
    expect((await session.getFeedbackQueued())?.toMap()).toEqual({
      grauSatisfacao: 4,
      observacao: null,
      versao: VERSION,
      nomeAcesso: 'Técnico de enfermagem',
      aplicativo: 'rur_izedovudu',
    });
    // Sending an answer also stores the current version, 1.4.2 as the number 10402, as the one not
    // to ask about again.
    expect(await session.getVersionDoNotShowFeedback()).toBe(10402);
    fireEvent.click(button('Fechar'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // "Fechar" on the thank-you step removes the controller, so the next survey starts with a new
    // one, and it is not reported as an out-click.
    expect(registry.isRegistered(SatisfacaoDropdownController)).toBe(false);
    expect(analytics.events).toEqual([]);
  });

  test('"Enviar" tapped twice while queuing queues one answer; a later answer replaces it', async () => {
    const writes = vi.spyOn(session, 'writeFeedbackQueued');
    openSurvey();
    fireEvent.click(score(5));
    fireEvent.click(button('Próximo'));
    fireEvent.click(button('Enviar'));
    await flush();
    expect(screen.getByLabelText('Enviando')).toBeTruthy();
    // Calls the controller directly, as the button now shows the sending state. The await ends
    // only because this second call does not start a pause of its own, which nothing would release
    // before the next line.
    await act(() => controller().sendFeedback());
    releaseQueue();
    await flush();
    expect(writes).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Fechar'));

    openSurvey();
    fireEvent.click(score(1));
    fireEvent.click(button('Próximo'));
    await userEvent.type(screen.getByRole('textbox'), 'x');
    // Typing and then clearing leaves an empty string, which is queued as such, unlike the null of
    // an untouched field.
    await userEvent.clear(screen.getByRole('textbox'));
    await sendAnswer();
    await flush();
    const queued = await session.getFeedbackQueued();
    expect([queued?.grauSatisfacao, queued?.observacao]).toEqual([1, '']);
  });

  test('the back key on the first step closes with true and reports the out-click; on the thank-you step it reports nothing', async () => {
    const first = openSurvey();
    await act(() => navigator.handleBackAction());
    await expect(first.answer).resolves.toBe(true);
    expect(analytics.events).toEqual(['satisfacao_outclick']);
    expect(dismissedHints).toBe(1);
    // Closing with the back key leaves the controller registered, in contrast to "Fechar"; the
    // second survey below opens while it is still there.
    expect(registry.isRegistered(SatisfacaoDropdownController)).toBe(true);

    const second = openSurvey();
    fireEvent.click(score(2));
    fireEvent.click(button('Próximo'));
    await sendAnswer();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(second.answer).resolves.toBe(true);
    // Still the single event from the first survey: leaving the thank-you step through the barrier
    // adds none.
    expect(analytics.events).toEqual(['satisfacao_outclick']);
  });

  test('"Obter Ajuda" on the thank-you step opens the help screen after the survey', async () => {
    const { answer } = openSurvey();
    fireEvent.click(score(2));
    fireEvent.click(button('Próximo'));
    await sendAnswer();
    fireEvent.click(button('Obter Ajuda'));
    // The answer is false although the feedback was sent, since the user goes on to the help
    // screen; the route arguments tell that screen where they came from.
    await expect(answer).resolves.toBe(false);
    expect(navigator.currentRouteName).toBe('/obter_ajuda');
    expect(navigator.arguments).toEqual({ afterPesquisaSatisfacao: true });
    expect(registry.isRegistered(SatisfacaoDropdownController)).toBe(false);
  });

  // The two widths sit on either side of the change: 340 puts a line break before "Acesse", 360
  // keeps the sentence on one line.
  test.each([
    { width: 340, text: 'Problemas com o app? \nAcesse Obter Ajuda' },
    { width: 360, text: 'Problemas com o app? Acesse Obter Ajuda' },
  ])('at $width wide the help line reads $text', async ({ width, text }) => {
    resizeScreen(width);
    openSurvey();
    fireEvent.click(score(2));
    fireEvent.click(button('Próximo'));
    await sendAnswer();
    // The button holds only part of the sentence, so the text is read from the paragraph around
    // it.
    expect(button('Obter Ajuda').closest('p')?.textContent).toBe(text);
  });
});

describe('wide screen', () => {
  // Runs after the outer setup, which sets 360, and before the survey opens, so the sheet is laid
  // out for 800.
  beforeEach(() => resizeScreen(800));

  test('score and comment in one panel; "Enviar" waits for a score; then the thanks', async () => {
    openSurvey();
    expect(screen.getByText('Na sua opinião, o que precisa melhorar?')).toBeTruthy();
    expect(isDisabled('Enviar')).toBe(true);
    fireEvent.click(score(5));
    await sendAnswer();
    expect(screen.getByText('Agradecemos a sua ajuda!')).toBeTruthy();
    // The controller is on step 2 once the thanks show, even though this layout has no "Próximo"
    // to pass through.
    expect(controller().step).toBe(2);
  });

  test('the back key on the thank-you panel still reports the out-click', async () => {
    const { answer } = openSurvey();
    fireEvent.click(score(5));
    await sendAnswer();
    await act(() => navigator.handleBackAction());
    await expect(answer).resolves.toBe(true);
    // Differs from the narrow sheet, where leaving the thank-you step reports nothing.
    expect(analytics.events).toEqual(['satisfacao_outclick']);
  });
});

describe('closing without an answer', () => {
  // Leaves the test at the rate-later question. The survey's answer settles with false as soon as
  // the sheet closes, so it does not wait for what the user picks there.
  async function closeUnanswered(width: number) {
    resizeScreen(width);
    const { answer } = openSurvey();
    fireEvent.click(button('Fechar'));
    await expect(answer).resolves.toBe(false);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Avaliar mais tarde' })).toBeTruthy();
  }

  test.each([360, 800])('"Fechar" at %i wide closes the sheet and asks to rate later', (width) => closeUnanswered(width));

  test.each([
    { choice: 'Avaliar depois', event: 'rate_later', stored: 0 },
    { choice: 'Não avaliar versão', event: 'rate_never', stored: 10402 },
  ])('"$choice": $event, version not to ask again $stored, then the hint event', async ({ choice, event, stored }) => {
    await closeUnanswered(360);
    fireEvent.click(button(choice));
    // The stored version, the hint event and the removal of the controller follow the click
    // asynchronously, so they are checked only after a flush.
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(analytics.events).toEqual([event]);
    expect(await session.getVersionDoNotShowFeedback()).toBe(stored);
    expect(emitted).toEqual([fichaRejeitadaTooltipEvent]);
    expect(registry.isRegistered(SatisfacaoDropdownController)).toBe(false);
  });

  test('the back key on the rate-later question reports the out-click', async () => {
    await closeUnanswered(360);
    await act(() => navigator.handleBackAction());
    await flush();
    expect(analytics.events).toEqual(['satisfacao_outclick']);
    // The hint follows even when the question is dismissed without a choice; only the analytics
    // event differs from the two buttons.
    expect(emitted).toEqual([fichaRejeitadaTooltipEvent]);
  });
});
