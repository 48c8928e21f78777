import { afterEach, beforeEach, vi } from 'vitest';
import { appSnackbars } from '../../../platform/overlays/snackbar_queue';
import { shownSnackbars } from '../../shown_snackbars';
import { openCampanhaScreensFixture, type CampanhaScreensFixture, type FixtureOptions } from './testing_cadastro_campanha';

export interface CampanhaControllerTests {
  /** The snackbars shown since the current test started. */
  readonly snackbars: ReturnType<typeof shownSnackbars>;
  /** A new fixture, closed after the current test. */
  readonly open: (options?: FixtureOptions) => Promise<CampanhaScreensFixture>;
}

/**
 * The set-up the controller tests of the campaign screens share (tests): fake timers, the snackbars recorded
 * from the start of each test, and every fixture opened during a test closed after it.
 */
export function campanhaControllerTestHooks(): CampanhaControllerTests {
  let shown: ReturnType<typeof shownSnackbars> | undefined;
  const opened: CampanhaScreensFixture[] = [];
  const current = () => {
    if (!shown) throw new Error('snackbars are recorded only while a test runs');
    return shown;
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    shown = shownSnackbars();
  });

  afterEach(async () => {
    appSnackbars.closeAll();
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
    shown = undefined;
    for (const fixture of opened.splice(0)) await fixture.db.close();
  });

  return {
    snackbars: { messages: () => current().messages(), durations: () => current().durations() },
    open: async (options) => {
      const fixture = await openCampanhaScreensFixture(options);
      opened.push(fixture);
      return fixture;
    },
  };
}
