import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { REACHABILITY_PROBE_URLS } from '../src/core/constants/app_settings';
import { startStandInServer, standInLotacao, standInUser, type StandInConfig, type StandInServer, type StandInUser } from '../stand-in-server';
import { launchBrowser, watchCspViolations } from './browser';
import { serveBuiltApp, type ServedApp } from './serve';

export const JOURNEY_USER = { cpf: '52998224725', password: 'lumeno-teste' } as const;
export const PHONE = { width: 360, height: 800 } as const;
const ARTIFACTS = join(process.cwd(), 'artifacts', 'journeys');

/** A user of the stand-in with exactly one workplace, so the login goes straight to the campaign list. */
export function journeyUser(): StandInUser {
  return standInUser({ ...JOURNEY_USER, nome: 'Ana Souza', lotacoes: [standInLotacao({ id: '1001' })] });
}

export interface Journeys {
  readonly app: ServedApp;
  readonly server: StandInServer;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** The production build, the stand-in and one browser for a test file. */
export async function startJourneys(config: StandInConfig = {}): Promise<Journeys> {
  const [app, server, browser] = await Promise.all([
    serveBuiltApp(),
    startStandInServer({ users: [journeyUser()], ...config }),
    launchBrowser(),
  ]);
  return {
    app,
    server,
    browser,
    close: async () => {
      await browser.close();
      await Promise.all([app.close(), server.close()]);
    },
  };
}

/**
 * A phone-sized page in a fresh profile. The machine has no internet: the reachability probe's addresses
 * answer from here, so the link reads as Wi-Fi with the internet reachable.
 */
export async function openPhone(
  journeys: Journeys,
  beforeLoad: (page: Page) => Promise<unknown> = () => Promise.resolve(),
  contextOptions: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await journeys.browser.newContext({ viewport: PHONE, locale: 'pt-BR', ...contextOptions });
  const errors: string[] = [];
  // A violation is an error of the journey; its page is closed with it as the reason, so the step the journey
  // is waiting on fails with it and any later step fails too.
  await watchCspViolations(context, (violation, violating) => {
    errors.push(`Content-Security-Policy: ${violation}`);
    void violating.close({ reason: `Content-Security-Policy: ${violation}` });
  });
  const page = await context.newPage();
  for (const url of REACHABILITY_PROBE_URLS) {
    await page.route(`${url}**`, (route) => route.fulfill({ status: 204, body: '' }));
  }
  page.on('pageerror', (error) => errors.push(error.message));
  await beforeLoad(page);
  await page.goto(journeys.app.url);
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
