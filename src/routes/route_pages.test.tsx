/*
 * Renders the navigator host over the app's route table and checks that the terms screen changes
 * its buttons with the navigation arguments. Pages are preloaded once, then each test gets a
 * freshly filled registry and starts on `/sobre`, leaving a route beneath the terms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { FakePreferencesPlatform } from '../infra/local_storage/fake_preferences_platform';
import { LocalStorageAdapter } from '../infra/local_storage/local_storage_adapter';
import { appNavigator } from '../platform/navigation/app_navigator_instance';
import { NavigatorHost } from '../platform/navigation/navigator_host';
import { SnackbarQueue } from '../platform/overlays/snackbar_queue';
import { getAppPages } from './app_pages';
import { filledRegistry } from '../test/routes/testing_bindings';

// Vitest hoists this above the imports, so modules reached through them get the replacement as
// well.
vi.mock('../data/db/node_app_database', () => import('../test/dom_node_app_database'));

let bindings: ReturnType<typeof filledRegistry>;

beforeAll(async () => {
  await LocalStorageAdapter.init(new FakePreferencesPlatform());
  // Loaded up front: the host loads every screen once the first is drawn, which a test would not outlast.
  // The screens past the terms wait for the data layer, which a filled registry holds.
  const early = filledRegistry();
  appNavigator.setRoutes(getAppPages());
  await appNavigator.preloadPages();
  // Awaited so that the preload's registry is emptied before `beforeEach` fills a new one.
  await early.empty();
});

beforeEach(() => {
  bindings = filledRegistry();
  appNavigator.setRoutes(getAppPages());
  void appNavigator.offAllNamed('/sobre');
  render(<NavigatorHost navigator={appNavigator} snackbars={new SnackbarQueue()} connectBack={false} />);
});

afterEach(() => bindings.empty());

// Each row gives the title, the route arguments, then whether the accept button and the back
// button are expected.
test.each([
  ['opened by the splash screen: the acceptance gate, no way back', { routeWasAutomaticallyOpened: true }, true, false],
  ['opened for reading: a way back, no acceptance', undefined, false, true],
])('the terms %s', async (_name, args, gate, back) => {
  // `void` keeps the callback from returning the navigation's promise, which would turn this into
  // an asynchronous `act` that needs awaiting.
  act(() => void appNavigator.toNamed('/termo_responsabilidade', args));
  // Waits for the screen to be drawn; the `queryByRole` checks below look once and would otherwise
  // find neither button.
  await screen.findAllByText('Termo de Uso');
  expect(screen.queryByRole('button', { name: 'Li e concordo com os Termos de Uso' }) !== null).toBe(gate);
  expect(screen.queryByRole('button', { name: 'Voltar' }) !== null).toBe(back);
});
