/*
 * Checks when a debug line reaches the console, with a spy in place of `console.debug` and both
 * conditions, the `DEV` flag and test mode, set by hand.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { printDebug } from './print_debug';
import { isTestMode } from './test_mode';

// Under Vitest the real flag would be true and nothing would print.
vi.mock('./test_mode', () => ({ isTestMode: vi.fn(() => false) }));

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

test('a debug build prints the line with its secrets masked', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.stubEnv('DEV', true);
  printDebug('login {"username":"12345678909","password":"segredo"} Cookie: SESSION=abc');
  expect(debug.mock.calls).toEqual([['login {"username":"***********","password":"<removido>"} Cookie: <removido>']]);
});

// Each row has just one reason for silence, so neither condition can hide behind the other.
test.each([
  { build: 'a release build', dev: false, testMode: false },
  { build: 'the test runner', dev: true, testMode: true },
])('$build prints nothing', ({ dev, testMode }) => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.stubEnv('DEV', dev);
  vi.mocked(isTestMode).mockReturnValue(testMode);
  printDebug('Criando novo atendimento');
  expect(debug).not.toHaveBeenCalled();
});
