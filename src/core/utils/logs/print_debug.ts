import { redactLogText } from './log_redaction';
import { isTestMode } from './test_mode';

/** A developer line on the console: debug builds only, never under the test runner, never with secrets. */
export function printDebug(object: unknown): void {
  if (!import.meta.env.DEV || isTestMode()) return;
  console.debug(redactLogText(String(object)));
}
