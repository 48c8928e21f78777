/*
 * Mounts the root view with replaceable collaborators and checks its start order, the reported
 * routes, the stored lifecycle state and what is drawn when the database fails or is slow.
 * `beforeEach` rebuilds the shared variables, `app()` hands them over as props, and each test
 * reads the traces they leave. A test that needs another database outcome overrides just that
 * prop.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { AnalyticsService } from './contracts/infra/analytics/analytics_service';
import type { AppLifecycleListener } from './core/utils/app_lifecycle/app_lifecycle_states';
import { AppLifecycleStates } from './core/utils/app_lifecycle/app_lifecycle_states';
import { DatabaseInUseException } from './data/db/database_exceptions';
import { FakePreferencesPlatform } from './infra/local_storage/fake_preferences_platform';
import { LoadedPreferences } from './infra/local_storage/loaded_preferences';
import { LocalStorageAdapter } from './infra/local_storage/local_storage_adapter';
import { AppNavigator } from './platform/navigation/app_navigator';
import type { RouteDefinition } from './platform/navigation/route_types';
import { SnackbarQueue } from './platform/overlays/snackbar_queue';
import { Registry } from './platform/registry/registry';
import { VacinacaoApp, type VacinacaoAppProps } from './vacinacao_app';

class RecordingAnalytics extends AnalyticsService {
  readonly screens: string[] = [];
  logEvent(): Promise<void> {
    return Promise.resolve();
  }
  logScreenView(name: string): Promise<void> {
    this.screens.push(name);
    return Promise.resolve();
  }
}

class Marker {}

let order: string[];
let navigator: AppNavigator;
let analytics: RecordingAnalytics;
let preferences: FakePreferencesPlatform;
let store: LocalStorageAdapter;
let lifecycle: AppLifecycleListener | undefined;

const page = (text: string) => () => <p>{text}</p>;
const pages = (): RouteDefinition[] => [
  {
    name: '/splash_screen',
    page: page('abertura'),
    // Runs when the splash route is opened, so its entry in `order` can be compared with the one
    // from the global bindings.
    binding: (b) => {
      order.push('splash binding');
      b.lazyPut(Marker, () => new Marker());
    },
  },
  { name: '/login', page: page('entrar') },
];

/**
 * `props` is spread last, so a test's value wins over the defaults. StrictMode makes React run
 * state initializers and effects twice in development, which puts the view's run-once guards to
 * work in every test.
 */
function app(props: Partial<VacinacaoAppProps> = {}) {
  return (
    <StrictMode>
      <VacinacaoApp
        initialBinding={{ dependencies: () => void order.push('global bindings') }}
        navigator={navigator}
        snackbars={new SnackbarQueue()}
        pages={pages}
        analytics={analytics}
        plainStore={() => store}
        lifecycleEvents={() => (listener) => {
          // Overwritten at each subscription, so after the doubled effects it holds the listener
          // that subscribed last.
          lifecycle = listener;
          return () => undefined;
        }}
        lifecycleStates={new AppLifecycleStates()}
        databaseReady={() => Promise.resolve()}
        {...props}
      />
    </StrictMode>
  );
}

beforeEach(async () => {
  order = [];
  // A registry per navigator keeps what one test's bindings register out of the next test.
  navigator = new AppNavigator(new Registry());
  analytics = new RecordingAnalytics();
  preferences = new FakePreferencesPlatform();
  store = new LocalStorageAdapter(await LoadedPreferences.load(preferences));
  lifecycle = undefined;
});

test('fills the registry once, before the first route opens its binding, and starts at the splash screen', async () => {
  const { rerender } = render(app());
  await screen.findByText('abertura');
  // This second `app()` brings new binding and `databaseReady` objects. The state initializer does
  // not run again for a mounted view, and the opening effect, which does rerun because
  // `databaseReady` changed, stops at its `opened` flag. So `order` stays at two entries and the
  // stack at one route.
  rerender(app());
  expect(order).toEqual(['global bindings', 'splash binding']);
  expect(navigator.stack.map((entry) => entry.name)).toEqual(['/splash_screen']);
  expect(document.title).toBe('Lumeno');
});

test('the analytics observer reports every route that becomes current', async () => {
  render(app());
  await screen.findByText('abertura');
  act(() => void navigator.toNamed('/login'));
  act(() => void navigator.back());
  // Going back reports the splash screen a second time: a route counts whenever it becomes
  // current, not just when it is first opened.
  expect(analytics.screens).toEqual(['/splash_screen', '/login', '/splash_screen']);
});

test('writes "resumed" when it comes up and then each lifecycle change', async () => {
  render(app());
  // The write finishes asynchronously, so the store is polled instead of read once.
  await expect.poll(() => preferences.stored.get('appStateStatus')).toBe('text:resumed');
  // If nothing had subscribed, the optional call would do nothing and the next poll would time
  // out. Passing through "paused" also ensures that the last "resumed" is a new write, not the one
  // from start-up.
  lifecycle?.('paused');
  await expect.poll(() => preferences.stored.get('appStateStatus')).toBe('text:paused');
  lifecycle?.('resumed');
  await expect.poll(() => preferences.stored.get('appStateStatus')).toBe('text:resumed');
});

describe('when the database cannot be used', () => {
  // The first case expects the exception's own message, the second a general text in place of the
  // error's words.
  test.each([
    ['another tab holds it', new DatabaseInUseException(), new DatabaseInUseException().message],
    [
      'an unexpected failure',
      new Error('disk I/O error'),
      'Não foi possível iniciar o Lumeno. Feche o aplicativo e abra de novo; se o problema continuar, entre em contato com o suporte.',
    ],
  ])('%s: the message is shown in place of every screen, the first one included', async (_name, error, message) => {
    // Assigned when the view's effect calls `databaseReady`, hence the `!`. The splash text is
    // awaited first, so the failure arrives after a screen has been drawn.
    let fail!: (reason: unknown) => void;
    render(app({ databaseReady: () => new Promise((_resolve, reject) => (fail = reject)) }));
    await screen.findByText('abertura');
    act(() => fail(error));
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(screen.queryByText('abertura')).toBeNull();
    // Guards against the message being shown twice, which the `findByRole` above would already
    // reject at that moment.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });
});

test('the first screen is drawn while the database is still opening, and stays once it answers', async () => {
  let answer!: () => void;
  render(app({ databaseReady: () => new Promise<void>((resolve) => (answer = resolve)) }));
  await screen.findByText('abertura');
  expect(screen.queryByRole('alert')).toBeNull();
  // The extra awaited microtask lets reactions to the answer run before the checks; without it
  // they could pass simply because nothing had happened yet.
  await act(async () => {
    answer();
    await Promise.resolve();
  });
  expect(screen.getByText('abertura')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});
