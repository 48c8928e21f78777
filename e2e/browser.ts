import { accessSync, constants, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// The machine's network is closed: without these Chromium keeps trying to reach Google's services.
const QUIET_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const launchOptions = (): LaunchOptions => ({ executablePath: findChromium(), args: QUIET_ARGS, headless: true });

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** A context on a profile folder on disk, so OPFS and IndexedDB survive closing the browser. */
export async function persistentContext(
  dir = mkdtempSync(join(tmpdir(), 'lumeno-profile-')),
): Promise<{ context: BrowserContext; dir: string }> {
  return { context: await chromium.launchPersistentContext(dir, launchOptions()), dir };
}

/**
 * Calls `report` with each Content-Security-Policy violation of any page of the context, as the page's own
 * event tells it. The listener is in place before the page's first script runs.
 */
export async function watchCspViolations(context: BrowserContext, report: (violation: string, page: Page) => void): Promise<void> {
  await context.exposeBinding('reportCspViolation', ({ page }, violation: string) => report(violation, page));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const page = window as unknown as { reportCspViolation(violation: string): Promise<void> };
      const source = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : '';
      void page.reportCspViolation(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline resource'}${source}`);
    });
  });
}
