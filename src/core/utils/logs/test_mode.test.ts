/*
 * Checks how the test-mode flag is derived from `VITEST` and then kept. The answer is cached in
 * the module, so a test resets the modules and imports a new copy.
 */
import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

// An empty value still counts as set, since only undefined means absent.
test.each([
  ['set by the test runner', 'true', true],
  ['set to any value', '', true],
  ['absent', undefined, false],
])('the test-mode flag with VITEST %s is %s', async (_name, value, expected) => {
  vi.resetModules();
  vi.stubEnv('VITEST', value);
  const { isTestMode } = await import('./test_mode');
  expect(isTestMode()).toBe(expected);
});

test('the flag is read once and kept', async () => {
  vi.resetModules();
  const { isTestMode } = await import('./test_mode');
  expect(isTestMode()).toBe(true);
  vi.stubEnv('VITEST', undefined);
  expect(isTestMode()).toBe(true);
});

test('a page, which has no process, is never in test mode', async () => {
  vi.resetModules();
  const { isTestMode } = await import('./test_mode');
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'process');
  // Removed only after the import, because the environment is read at the first call, and put back
  // even on failure.
  Reflect.deleteProperty(globalThis, 'process');
  let answer: boolean;
  try {
    answer = isTestMode();
  } finally {
    if (descriptor) Object.defineProperty(globalThis, 'process', descriptor);
  }
  expect(answer).toBe(false);
});
