/*
 * Renders the splash page with its real controller and checks what the user sees while start-up
 * runs, fails and is repeated. The controller is created inside the route's binding, out of the
 * tests' reach, so they steer it by spying on the session class's prototype. The stack of opened
 * routes then shows where the start ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { SplashScreenController } from '../../contracts/modules/splash_screen/splash_screen_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { SecureStorageKeys } from '../../core/constants/storage_keys';
import { UserSessionStorageUtilsImpl } from '../../core/utils/user_session_storage_utils_impl';
import { makeGetxArtemisGraphQLClientProvider } from '../../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import { registry } from '../../platform/registry/registry';
import { RecordingFichasUtils } from '../../test/recording_fichas_utils';
import { RecordingLogsService } from '../../test/recording_logs_service';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { sessionStores, type SessionStores } from '../../test/session_stores';
import { GetxSplashScreenController } from './controllers/getx_splash_screen_controller';
import { SplashScreenPage } from './splash_screen_page';

let stores: SessionStores;
let logs: RecordingLogsService;

beforeEach(async () => {
  registry.clear();
  stores = await sessionStores();
  logs = new RecordingLogsService();
  // Accepted terms and finished onboarding without a token or workplace lead to login, the route
  // both tests expect.
  await stores.secure.set(SecureStorageKeys.lastViewedTouVersion, 'integer', 3);
  await stores.secure.set(SecureStorageKeys.onboardFinished, 'boolean', true);
});

// The spies sit on a shared prototype and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

function openSplash(): ScreenHarness {
  return renderScreens(
    (navigator) => [
      {
        name: AppRoutes.splashScreen,
        page: SplashScreenPage,
        binding: (binder) =>
          binder.lazyPut(
            SplashScreenController,
            () => new GetxSplashScreenController(makeGetxArtemisGraphQLClientProvider(), stores.session(), new RecordingFichasUtils(), navigator, logs),
            { recreatable: true },
          ),
      },
    ],
    AppRoutes.splashScreen,
  );
}

const routes = (harness: ScreenHarness) => harness.navigator.opened().map((route) => route.name);

test('a progress indicator while the start runs, then the chosen screen alone', async () => {
  // The placeholder is replaced at once, since a promise runs its executor synchronously;
  // `release` then ends the wait below.
  let release = () => undefined as void;
  const reading = new Promise<void>((resolve) => (release = resolve));
  // This is the first read of the start-up, so holding it keeps the page in its loading state for
  // as long as the test needs.
  vi.spyOn(UserSessionStorageUtilsImpl.prototype, 'getConnectedUrl').mockImplementation(async () => {
    await reading;
    return '';
  });
  const harness = openSplash();
  expect(await screen.findByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
  release();
  await waitFor(() => expect(routes(harness)).toEqual([AppRoutes.login]));
});

test('a failed start says so, offers to try again, and the second try goes on', async () => {
  // Only the first call rejects. The retry reaches the original method again and can finish.
  vi.spyOn(UserSessionStorageUtilsImpl.prototype, 'checkFirstUse').mockRejectedValueOnce(new Error('armazenamento indisponível'));
  const harness = openSplash();
  expect(await screen.findByText('Não foi possível iniciar o aplicativo. Tente novamente.')).toBeTruthy();
  // The message takes the place of the indicator; the two must not appear together.
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(logs.entries.map((entry) => entry.text)).toContain('Erro ao iniciar o aplicativo.');
  fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
  await waitFor(() => expect(routes(harness)).toEqual([AppRoutes.login]));
});
