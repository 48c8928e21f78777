/*
 * Tests the help screen: its link tiles, the sending of logs to support, and the hint event on
 * leaving. Before each test the screen's collaborators are replaced by fakes and the app starts on
 * the campaign list, so that opening help puts it on top of a route to return to. The tests then
 * act through buttons and read the fakes, the snackbars and the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TooltipController } from '../../contracts/core/controllers/tooltip_controller';
import { AppRoutes, RouteArgumentKeys } from '../../core/constants/app_routes';
import { obterAjudaLinks, obterAjudaTitles } from '../../core/constants/obter_ajuda';
import { fichaRejeitadaTooltipEvent } from '../../core/controllers/tooltip/tooltip_events';
import { ObterAjudaEnum } from '../../data/enums/obter_ajuda_enum';
import { readRouteArgument } from '../../platform/navigation/route_arguments';
import { registry } from '../../platform/registry/registry';
import { RecordingLogsService } from '../../test/recording_logs_service';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { flush } from '../../test/screens_harness';
import { shownSnackbars } from '../../test/shown_snackbars';
import { LOGS_NOT_SENT_MESSAGE, LOGS_SENT_MESSAGE, ObterAjudaPage, SENDING_LOGS_MESSAGE } from './obter_ajuda_page';

/**
 * Inherits the recording of log entries and replaces only the sending, so a test can decide how it
 * ends and count the attempts.
 */
class SupportLogs extends RecordingLogsService {
  /**
   * A function, so the promise is made at the moment of sending. A rejected promise made earlier
   * could be reported as unhandled before the page attaches its handler.
   */
  outcome: () => Promise<void> = () => Promise.resolve();
  sends = 0;

  override sendToSupport(): Promise<void> {
    // Counted before the outcome is known, so failed attempts count too.
    this.sends++;
    return this.outcome();
  }
}

let harness: ScreenHarness;
let logs: SupportLogs;
let openUrl: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;
let emitTooltipEvent: ReturnType<typeof vi.fn>;

beforeEach(() => {
  registry.clear();
  logs = new SupportLogs();
  openUrl = vi.fn(() => Promise.resolve());
  emitTooltipEvent = vi.fn(() => Promise.resolve());
  registry.put(TooltipController, { emitTooltipEvent } as unknown as TooltipController);
  harness = renderScreens(
    (navigator) => [
      {
        name: AppRoutes.obterAjuda,
        // The argument is read when the page is built, with false as the default, so opening help
        // with {} or with no arguments counts as not coming from the survey.
        page: () => (
          <ObterAjudaPage
            afterPesquisaSatisfacao={readRouteArgument(navigator.arguments, RouteArgumentKeys.afterPesquisaSatisfacao, false)}
            logsService={logs}
            openUrl={openUrl}
          />
        ),
      },
    ],
    AppRoutes.listaCampanhas,
  );
});

afterEach(() => vi.restoreAllMocks());

function openHelp(args?: Record<string, unknown>) {
  act(() => void harness.navigator.toNamed(AppRoutes.obterAjuda, args));
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Relies on the tile's markup, where the body directly follows the button. The cast hides the null
 * that a button without a following sibling would give.
 */
const tileBody = (name: string) => tile(name).nextElementSibling as HTMLElement;

describe('help entries', () => {
  test('the five entries in order, then the log tile; all start closed', () => {
    openHelp({});
    // Matches only buttons that declare themselves collapsed, so plain ones such as the back arrow
    // are left out.
    const tiles = screen.getAllByRole('button', { expanded: false });
    expect(tiles.map((element) => element.getAttribute('aria-label'))).toEqual([...obterAjudaTitles.values(), 'Enviar logs para o suporte']);
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  // The cases come from the enum, so a new entry is tested without changes here. One without a
  // title would be searched for as '' and fail.
  test.each(ObterAjudaEnum.values.map((entry) => ({ title: obterAjudaTitles.get(entry) ?? '', link: obterAjudaLinks.get(entry) })))(
    '"$title": "Acessar" opens its link',
    ({ title, link }) => {
      openHelp();
      fireEvent.click(tile(title));
      // Limited to the tile's body because the entries share the same 'Acessar' label.
      fireEvent.click(within(tileBody(title)).getByRole('button', { name: 'Acessar' }));
      expect(openUrl.mock.calls).toEqual([[link]]);
    },
  );
});

describe('sending the logs', () => {
  // Opens the screen and the tile before pressing the button, and returns without waiting, so each
  // test chooses when to let pending work run.
  function send() {
    openHelp();
    fireEvent.click(tile('Enviar logs para o suporte'));
    fireEvent.click(within(tileBody('Enviar logs para o suporte')).getByRole('button', { name: 'Enviar' }));
  }

  test('the success notice only once the e-mail was handed over', async () => {
    const snackbars = shownSnackbars();
    // The promise's executor runs at once and assigns this, but the compiler cannot tell, hence
    // the '!'.
    let handOver!: () => void;
    const handedOver = new Promise<void>((resolve) => (handOver = resolve));
    logs.outcome = () => handedOver;
    send();
    await flush();
    // The hand-over is still pending, so the only notice so far is the one about sending.
    expect(snackbars.messages()).toEqual([SENDING_LOGS_MESSAGE]);
    // The disabled button is what prevents a second sending during the first; the count of one at
    // the end agrees with it.
    expect(within(tileBody('Enviar logs para o suporte')).getByRole<HTMLButtonElement>('button', { name: 'Enviar' }).disabled).toBe(true);
    handOver();
    await flush();
    expect(snackbars.messages()).toEqual([SENDING_LOGS_MESSAGE, LOGS_SENT_MESSAGE]);
    expect(logs.sends).toBe(1);
  });

  test('a failed export or e-mail says so, never that the logs were sent', async () => {
    const snackbars = shownSnackbars();
    // Rejects only when the page sends, and stands for a failure of the export as well as of the
    // e-mail.
    logs.outcome = () => Promise.reject(new Error('no e-mail app'));
    send();
    await flush();
    expect(snackbars.messages()).toEqual([SENDING_LOGS_MESSAGE, LOGS_NOT_SENT_MESSAGE]);
    // The user gets a notice and the log gets exactly one error entry.
    expect(logs.entries.map((entry) => [entry.level, entry.text])).toEqual([['ERROR', 'Erro ao enviar os logs para o suporte.']]);
  });
});

describe('leaving the screen', () => {
  // The ways of leaving are functions because the harness and the screen do not exist yet when
  // this table is built.
  test.each([
    { how: 'the back arrow', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })) },
    { how: 'the system back', leave: () => harness.systemBack() },
  ])('opened from the drawer, $how emits no hint event', async ({ leave }) => {
    openHelp({});
    // One way returns a plain value and the other a promise; awaiting inside act covers both.
    await act(async () => {
      await leave();
    });
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    expect(emitTooltipEvent).not.toHaveBeenCalled();
  });

  test.each([
    { how: 'the back arrow', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })) },
    { how: 'the system back', leave: () => harness.systemBack() },
  ])('opened after the survey, $how emits the rejected-records hint event once', async ({ leave }) => {
    // The same two exits as above, but this argument marks the visit as following the survey, and
    // it alone makes the difference.
    openHelp({ afterPesquisaSatisfacao: true });
    await act(async () => {
      await leave();
    });
    // Lets pending work finish, so an event emitted after the navigation, or a second one, would
    // be seen.
    await flush();
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    // Comparing the full list of calls checks both the event and that it was emitted just once.
    expect(emitTooltipEvent.mock.calls).toEqual([[fichaRejeitadaTooltipEvent]]);
  });
});
