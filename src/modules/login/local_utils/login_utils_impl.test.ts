/*
 * Checks how LoginUtilsImpl takes a pending access error from the access controller and shows it
 * as a bottom sheet. The fixture records the sequence of kinds set on the controller, and the
 * testing navigator exposes the open sheets, so the tests can compare the moment of the reset with
 * the moment of the display.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppRoutes } from '../../../core/constants/app_routes';
import { referenceDatabases } from '../../../test/data/dao/testing_databases';
import { LoginErrorType } from '../../../data/enums/login_error_type';
import { sessionStores } from '../../../test/session_stores';
import { testingNavigator, type TestingNavigator } from '../../../test/testing_navigator';
import { loginFixture, type LoginFixture } from '../../../test/modules/login/controllers/testing_login';
import { LoginUtilsImpl } from './login_utils_impl';

const openDatabase = referenceDatabases();
let navigator: TestingNavigator;
let f: LoginFixture;

beforeEach(async () => {
  navigator = testingNavigator();
  // Sheets are counted on the current route, so a route has to be open before a test starts.
  void navigator.offAllNamed(AppRoutes.login);
  f = loginFixture(openDatabase(), await sessionStores(), navigator);
});

// The first test installs fake timers, while the second waits in real time.
afterEach(() => vi.useRealTimers());

const sheets = () => navigator.current?.overlays.length ?? 0;

test('the pending kind is taken and reset at once, and its sheet opens 300 ms later', async () => {
  vi.useFakeTimers();
  const utils = new LoginUtilsImpl(f.acessoController, navigator);
  f.acessoController.triggerAccessErrorModal('Refresh Token expirado');
  const shown = utils.showLoginErrorModal();
  // Checked without awaiting: the method runs synchronously up to its first await, so the reset is
  // done when the call returns.
  expect(f.acessoController.getLoginErrorType()).toBe(LoginErrorType.nothing);
  expect(f.kinds).toEqual([LoginErrorType.tokenExpirado, LoginErrorType.nothing]);
  // 299 ms and then 1 ms more pin the default delay at exactly 300 ms.
  await vi.advanceTimersByTimeAsync(299);
  expect(sheets()).toBe(0);
  await vi.advanceTimersByTimeAsync(1);
  expect(sheets()).toBe(1);
  // The sheet is closed before the promise is awaited, because the promise stays pending while the
  // sheet is open.
  navigator.back();
  await shown;
  expect(sheets()).toBe(0);
});

test('a second call finds nothing pending: the error was shown once', async () => {
  const utils = new LoginUtilsImpl(f.acessoController, navigator, 0);
  f.acessoController.triggerAccessErrorModal('Acesso inválido');
  const first = utils.showLoginErrorModal();
  const second = utils.showLoginErrorModal();
  // The second call reads nothing and still writes nothing again, hence the repeated last entry.
  expect(f.kinds).toEqual([LoginErrorType.acessoInvalido, LoginErrorType.nothing, LoginErrorType.nothing]);
  await vi.waitFor(() => expect(sheets()).toBe(2));
  navigator.back();
  navigator.back();
  await Promise.all([first, second]);
});
