import type { Browser } from 'playwright-core';
import { REACHABILITY_PROBE_URLS } from '../../src/core/constants/app_settings';
import { launchBrowser } from '../../e2e/browser';
import { PHONE } from '../../e2e/journey';
import { serveBuiltApp } from '../../e2e/serve';

// A first visit to the built app in a fresh profile: no cache, no database, nothing stored.

export interface ColdStart {
  /** From the navigation to the frame after the splash screen was drawn. */
  readonly splashMs: number;
  /** From the navigation to the frame after the first screen past the splash (the terms) was drawn. */
  readonly firstScreenMs: number;
}

const SPLASH = '[data-route="/splash_screen"]:not([aria-hidden]) [aria-label="Carregando"]';
const FIRST_SCREEN = '[data-route="/termo_responsabilidade"]:not([aria-hidden]) button';

declare global {
  interface Window {
    coldStart: Promise<ColdStart>;
  }
}

/**
 * Runs in the page before its scripts: notes the frame after each selector first appears. Plain text, so the
 * page gets it as written (the bench's own compiler wraps named functions in a helper the page lacks).
 */
const watchForScreens = (splash: string, firstScreen: string) => `
  const drawn = (selector) => new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  });
  window.coldStart = Promise.all([drawn(${JSON.stringify(splash)}), drawn(${JSON.stringify(firstScreen)})])
    .then(([splashMs, firstScreenMs]) => ({ splashMs, firstScreenMs }));
`;

async function once(browser: Browser, url: string, cpuSlowdown: number): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    for (const probe of REACHABILITY_PROBE_URLS) await page.route(`${probe}**`, (route) => route.fulfill({ status: 204, body: '' }));
    await page.addInitScript({ content: watchForScreens(SPLASH, FIRST_SCREEN) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    return await page.evaluate(() => window.coldStart);
  } finally {
    await context.close();
  }
}

/** `rounds` cold starts at each CPU slowdown, in the order given. */
export async function measureColdStarts(rounds: number, cpuSlowdowns: readonly number[]): Promise<Map<number, ColdStart[]>> {
  const [app, browser] = await Promise.all([serveBuiltApp(), launchBrowser()]);
  try {
    const figures = new Map<number, ColdStart[]>();
    for (const slowdown of cpuSlowdowns) {
      const times: ColdStart[] = [];
      for (let round = 0; round < rounds; round++) times.push(await once(browser, app.url, slowdown));
      figures.set(slowdown, times);
    }
    return figures;
  } finally {
    await browser.close();
    await app.close();
  }
}
