/*
 * Tests the onboarding through its rendered screen, with the real controller, navigation harness
 * and session stores, while analytics and logs are recorded for inspection. Each test starts from
 * a fresh registry and a newly rendered first page. The cases cover moving by button and by swipe,
 * leaving by skip or start, a failed write of the finished flag, and the system back. The current
 * page is read from what is exposed to assistive technology, not from controller state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OnboardingController } from '../../contracts/modules/onboarding/onboarding_controller';
import { AnalyticsHandler } from '../../contracts/infra/analytics/analytics_handler';
import { AppRoutes } from '../../core/constants/app_routes';
import { SecureStorageKeys } from '../../core/constants/storage_keys';
import { UserSessionStorageUtilsImpl } from '../../core/utils/user_session_storage_utils_impl';
import { registry } from '../../platform/registry/registry';
import { RecordingAnalyticsHandler } from '../../test/recording_analytics_handler';
import { RecordingLogsService } from '../../test/recording_logs_service';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { sessionStores, type SessionStores } from '../../test/session_stores';
import { GetxOnboardingController } from './controllers/getx_onboarding_controller';
import { OnboardingPage } from './onboarding_page';

/**
 * In page order, so the index is the page number. The texts must match the headings in the pages
 * exactly, because they are looked up by accessible name.
 */
const TITLES = ['Lumeno', 'Feito para um registro ágil', 'E simples!', 'Com você em todo lugar!', 'Vamos começar?'];

let stores: SessionStores;
let analytics: RecordingAnalyticsHandler;
let harness: ScreenHarness;
let logs: RecordingLogsService;

beforeEach(async () => {
  // The registry is shared by the whole module graph, so entries of the previous test must go
  // first. The analytics handler has to be registered before rendering, since BottomOnboarding
  // looks it up when it mounts.
  registry.clear();
  stores = await sessionStores();
  analytics = registry.put(AnalyticsHandler, new RecordingAnalyticsHandler());
  logs = new RecordingLogsService();
  harness = renderScreens(
    (navigator) => [
      {
        name: AppRoutes.onboarding,
        page: OnboardingPage,
        binding: (binder) =>
          binder.lazyPut(OnboardingController, () => new GetxOnboardingController(stores.session(), navigator, logs), {
            recreatable: true,
          }),
      },
    ],
    AppRoutes.onboarding,
  );
});

// Undoes the prototype spy of the failed write test, so it cannot leak into later tests.
afterEach(() => vi.restoreAllMocks());

/** The page the view shows in its centre (the others are hidden from assistive technology). */
function centredTitle(): string | undefined {
  // Role queries skip aria-hidden subtrees by default, so although all five pages are mounted only
  // the heading of the current one is found.
  return TITLES.find((title) => screen.queryByRole('heading', { name: title }) !== null);
}

const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Gives -1 when no dot is selected.
 */
const currentDot = () => screen.getAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

async function onboardFinished(): Promise<boolean | undefined> {
  // Reads the store directly rather than through the session; undefined means the flag was never
  // written.
  return stores.secure.get(SecureStorageKeys.onboardFinished, 'boolean');
}

describe('pages', () => {
  test('"Próximo" moves one page on; the last page offers "Começar" and no skip button', () => {
    // Checks pages 0 to 3 before each click; the fourth click lands on page 4, which is checked
    // after the loop.
    for (let page = 0; page < 4; page++) {
      expect(centredTitle()).toBe(TITLES[page]);
      expect(currentDot()).toBe(page);
      expect(button('Pular')).not.toBeNull();
      fireEvent.click(button('Próximo') as HTMLElement);
    }
    expect(centredTitle()).toBe(TITLES[4]);
    expect(currentDot()).toBe(4);
    expect(button('Próximo')).toBeNull();
    expect(button('Pular')).toBeNull();
    expect(button('Começar')).not.toBeNull();
  });

  test('swiping to the last page shows "Começar" at once', () => {
    const view = screen.getByTestId('onboarding-pages');
    // A simulated DOM does no layout, so the width must be supplied for the scroll position to
    // mean a page: 4 × 312 / 312 = 4.
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 312 });
    view.scrollLeft = 4 * 312;
    fireEvent.scroll(view);
    expect(button('Começar')).not.toBeNull();
    expect(currentDot()).toBe(4);
  });
});

describe('leaving', () => {
  // Page 4 is not in the table because the skip button is absent there.
  test.each([0, 2, 3])('"Pular" on page %i logs the skip, stores the flag and leaves the login alone on the stack', async (page) => {
    for (let step = 0; step < page; step++) fireEvent.click(button('Próximo') as HTMLElement);
    fireEvent.click(button('Pular') as HTMLElement);
    expect(analytics.events).toEqual(['pular_onboarding']);
    // Checked before anything is awaited: the login must open within the click itself, not after
    // the flag is stored.
    expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.login]);
    // Lets pending promise callbacks run, since the controller does not wait for the write.
    await act(() => Promise.resolve());
    expect(await onboardFinished()).toBe(true);
  });

  test('"Começar" does the same without the analytics event', async () => {
    for (let step = 0; step < 4; step++) fireEvent.click(button('Próximo') as HTMLElement);
    fireEvent.click(button('Começar') as HTMLElement);
    expect(analytics.events).toEqual([]);
    expect(harness.navigator.opened()).toEqual([{ name: AppRoutes.login, arguments: undefined }]);
    expect(await onboardFinished()).toBe(true);
  });

  test('a failed write of the flag is logged and the login opens all the same', async () => {
    // Spying on the prototype reaches the session instance the binding creates by itself. Only the
    // first call rejects.
    vi.spyOn(UserSessionStorageUtilsImpl.prototype, 'writeOnboardFinished').mockRejectedValueOnce(new Error('armazenamento indisponível'));
    fireEvent.click(button('Pular') as HTMLElement);
    expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.login]);
    await act(() => Promise.resolve());
    // The mocked rejection replaced the real write, so nothing reached the store, and the single
    // ERROR entry comes from the controller's catch.
    expect(await onboardFinished()).toBeUndefined();
    expect(logs.entries.map((entry) => entry.level)).toEqual(['ERROR']);
  });

  test('the controller goes with the route', () => {
    // Fetched before leaving, so the test still holds the instance once its route is gone.
    const controller = registry.find(OnboardingController);
    fireEvent.click(button('Pular') as HTMLElement);
    expect(controller.closed).toBe(true);
  });
});

describe('system back', () => {
  test('on a later page it goes to the page before', async () => {
    fireEvent.click(button('Próximo') as HTMLElement);
    fireEvent.click(button('Próximo') as HTMLElement);
    // Two steps forward reach page 2, so back must show page 1 without sending the app to the
    // background.
    await harness.systemBack();
    expect(centredTitle()).toBe(TITLES[1]);
    expect(harness.backgrounded()).toBe(0);
  });

  test('on the first page it sends the app to the background and the page stays', async () => {
    await harness.systemBack();
    expect(harness.backgrounded()).toBe(1);
    expect(centredTitle()).toBe(TITLES[0]);
    expect(harness.navigator.opened().map((route) => route.name)).toEqual([AppRoutes.onboarding]);
  });
});
