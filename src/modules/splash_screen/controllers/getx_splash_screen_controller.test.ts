/*
 * Runs the splash controller against real session storage and a real client provider, with
 * recording doubles for the record sender and the logs. A test stores a session, runs the start-up
 * to its end, then inspects the navigator's stack, the provider's clients or the sender switches.
 * The first group covers the choice of the first screen, the second the steps that come before it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { PlainStorageKeys, SecureStorageKeys } from '../../../core/constants/storage_keys';
import { AppRoutes } from '../../../core/constants/app_routes';
import { makeGetxArtemisGraphQLClientProvider } from '../../../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import type { GraphQLClientAdapter } from '../../../infra/graphql/graphql_client_adapter';
import { RecordingFichasUtils } from '../../../test/recording_fichas_utils';
import { RecordingLogsService } from '../../../test/recording_logs_service';
import { sessionStores, type SessionStores } from '../../../test/session_stores';
import { testingNavigator } from '../../../test/testing_navigator';
import { GetxSplashScreenController } from './getx_splash_screen_controller';

let stores: SessionStores;
let provider: ReturnType<typeof makeGetxArtemisGraphQLClientProvider>;
let fichasUtils: RecordingFichasUtils;
let navigator: ReturnType<typeof testingNavigator>;
/**
 * Counts the provider's notifications, which shows whether clients were installed and how often.
 */
let swaps: number;

beforeEach(async () => {
  stores = await sessionStores();
  provider = makeGetxArtemisGraphQLClientProvider();
  swaps = 0;
  provider.addListener(() => swaps++);
  fichasUtils = new RecordingFichasUtils();
  navigator = testingNavigator();
  // The splash route is put on the stack first, so the tests can prove that the chosen route
  // replaces it.
  void navigator.offAllNamed(AppRoutes.splashScreen);
});

/**
 * Reads the shared variables when called, so a test may replace `stores` beforehand. Once start()
 * has settled the route is already chosen, and callers can assert without waiting.
 */
async function runSplash(): Promise<GetxSplashScreenController> {
  const controller = new GetxSplashScreenController(provider, stores.session(), fichasUtils, navigator, new RecordingLogsService(), { printDebug: () => undefined });
  await controller.start();
  return controller;
}

/**
 * A field left out means that its key is never written, which differs from storing false or zero.
 */
interface StoredSession {
  touVersion?: number;
  refreshToken?: string;
  lotacaoId?: number;
  onboardFinished?: boolean;
  zorVersion?: number;
  url?: string;
}

async function store(values: StoredSession): Promise<void> {
  const { secure } = stores;
  if (values.touVersion !== undefined) await secure.set(SecureStorageKeys.lastViewedTouVersion, 'integer', values.touVersion);
  if (values.refreshToken !== undefined) await secure.set(SecureStorageKeys.refreshToken, 'text', values.refreshToken);
  if (values.lotacaoId !== undefined) await secure.set(SecureStorageKeys.lotacaoId, 'integer', values.lotacaoId);
  if (values.onboardFinished !== undefined) await secure.set(SecureStorageKeys.onboardFinished, 'boolean', values.onboardFinished);
  if (values.zorVersion !== undefined) await secure.set(SecureStorageKeys.connectedZorVersion, 'integer', values.zorVersion);
  if (values.url !== undefined) await secure.set(SecureStorageKeys.connectedUrl, 'text', values.url);
}

describe('first screen', () => {
  // The current terms version is 3. Both 2 and 4 lead back to the terms, so the stored number must
  // be equal, not merely high enough. With the terms accepted, the campaign list needs both token
  // and workplace; having just one of them leads to login when onboarding is finished.
  test.each([
    { case: 'nothing stored', stored: {}, route: AppRoutes.termoResponsabilidade },
    {
      case: 'an older accepted terms version, whatever the session holds',
      stored: { touVersion: 2, refreshToken: 'token', lotacaoId: 7, onboardFinished: true },
      route: AppRoutes.termoResponsabilidade,
    },
    {
      case: 'a newer terms version than the current one',
      stored: { touVersion: 4, refreshToken: 'token', lotacaoId: 7, onboardFinished: true },
      route: AppRoutes.termoResponsabilidade,
    },
    {
      case: 'a token without a workplace (several workplaces, none chosen)',
      stored: { touVersion: 3, refreshToken: 'token', onboardFinished: true },
      route: AppRoutes.login,
    },
    {
      case: 'a workplace without a token (after a logout that kept the workplace)',
      stored: { touVersion: 3, lotacaoId: 7, onboardFinished: true },
      route: AppRoutes.login,
    },
    { case: 'token and workplace, no stored address', stored: { touVersion: 3, refreshToken: 'token', lotacaoId: 7 }, route: AppRoutes.listaCampanhas },
    { case: 'no token, onboarding not finished', stored: { touVersion: 3 }, route: AppRoutes.onboarding },
  ])('$case: $route', async ({ stored, route }) => {
    await store(stored);
    await runSplash();
    // Only the terms screen is told that it was opened automatically; the other routes get no
    // arguments.
    const expectedArguments = route === AppRoutes.termoResponsabilidade ? { routeWasAutomaticallyOpened: true } : undefined;
    // Comparing the whole stack also proves that the splash route is no longer in it.
    expect(navigator.opened()).toEqual([{ name: route, arguments: expectedArguments }]);
  });

  test('the splash screen is gone from the stack, so back cannot return to it', async () => {
    await store({ touVersion: 3, onboardFinished: true });
    const controller = await runSplash();
    expect(navigator.back()).toBe('nothing');
    expect(navigator.opened().map((route) => route.name)).toEqual([AppRoutes.login]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('set-up before the choice', () => {
  test('a fresh installation builds no clients and registers the old-server sender for 4.2.9', async () => {
    // Replaces the stores from the set-up with those of an application that has not run before.
    stores = await sessionStores({ installed: false });
    await runSplash();
    // With no stored address the client installation is skipped, so the provider never notifies.
    expect(swaps).toBe(0);
    // With no stored version the session reports 40209, which is 4.2.9 written as 4 * 10000 + 2 *
    // 100 + 9. That is below the first current version, so the sender is switched.
    expect(fichasUtils.switchedTo).toEqual([40209]);
    expect(stores.local.get(PlainStorageKeys.firstRun, 'boolean')).toBe(false);
  });

  // The limit is exclusive: 50002 still switches the sender, while 50003 is the first version that
  // does not.
  test.each([
    { version: 50002, switched: [50002] },
    { version: 50003, switched: [] },
    { version: 50106, switched: [] },
  ])('stored server version $version: sender switched for $switched', async ({ version, switched }) => {
    await store({ zorVersion: version });
    await runSplash();
    expect(fichasUtils.switchedTo).toEqual(switched);
  });

  test('a stored address gets its clients, the integration endpoint and the old one', async () => {
    // The address has a path, /esus, which must not appear in the endpoints: both are built on the
    // host alone.
    await store({ url: 'https://zor.example.org/esus', touVersion: 3, onboardFinished: true });
    await runSplash();
    // Both clients are installed with a single notification, so listeners do not see one replaced
    // without the other.
    expect(swaps).toBe(1);
    expect((provider.client as GraphQLClientAdapter).endpoint).toBe('https://zor.example.org/api/graphql/integracao');
    expect((provider.oldClient as GraphQLClientAdapter).endpoint).toBe('https://zor.example.org/api/graphql');
  });

  test('on the first run after installation the clients come from the address read before the wipe', async () => {
    stores = await sessionStores({ installed: false });
    // These values are written before the first run is detected, like data that outlived an
    // earlier installation.
    await store({ url: 'https://antigo.example.org', touVersion: 3, refreshToken: 'token', lotacaoId: 7 });
    await runSplash();
    expect((provider.client as GraphQLClientAdapter).endpoint).toBe('https://antigo.example.org/api/graphql/integracao');
    expect(await stores.secure.get(SecureStorageKeys.connectedUrl, 'text')).toBeUndefined();
    // The wipe also removed the accepted terms version, so the terms are shown although version 3,
    // a token and a workplace had been stored.
    expect(navigator.opened().map((route) => route.name)).toEqual([AppRoutes.termoResponsabilidade]);
  });

  test('the progress indicator is hidden before the route is chosen', async () => {
    await store({ touVersion: 3, onboardFinished: true });
    // Built by hand instead of through runSplash, because the listener below needs the controller
    // before it starts.
    const controller = new GetxSplashScreenController(provider, stores.session(), fichasUtils, navigator, new RecordingLogsService());
    const loadingWhenRouteChosen: boolean[] = [];
    navigator.onRouteChange(() => loadingWhenRouteChosen.push(controller.isLoading));
    expect(controller.isLoading).toBe(true);
    await controller.start();
    // A single entry means that the route changed once, and false that loading had ended by then.
    expect(loadingWhenRouteChosen).toEqual([false]);
  });
});
