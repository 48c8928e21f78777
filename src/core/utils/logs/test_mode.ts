let cached: boolean | undefined;

/**
 * True when the process runs under the test runner, which sets VITEST in the process environment. A page or
 * WebView has no `process` at all, so a shipped bundle always answers false. Computed once.
 */
export function isTestMode(): boolean {
  if (cached === undefined) {
    const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
    cached = env?.VITEST !== undefined;
  }
  return cached;
}
