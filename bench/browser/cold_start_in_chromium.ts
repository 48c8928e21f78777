import type { Browser, Page } from 'playwright-core';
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

const TERMS = '[data-route="/termo_responsabilidade"]:not([aria-hidden])';
const SCREENS = {
  splash: ['[data-route="/splash_screen"]:not([aria-hidden]) [aria-label="Carregando"]'],
  // What a person sees first: the title, the first document's heading and first paragraph, the accept button.
  firstScreen: [`${TERMS} h1`, `${TERMS} h2`, `${TERMS} section p`, `${TERMS} button`],
};
const REPORT = 'cold start: ';

/**
 * Runs in the page before its scripts: notes the frame after each screen's views are all shown, and reports
 * the times on the console. The bench keeps out of the page until then: an evaluation would compile the
 * driver's helpers on the page's own thread, in the middle of the start. It looks when the page's tree changes,
 * and frame by frame only once the views are there: a look at every frame would have the page draw frames it
 * would not draw otherwise. Plain text, so the page gets it as written (the bench's own compiler wraps named
 * functions in a helper the page lacks).
 */
const watchForScreens = () => `
  const shown = (selector) => { const element = document.querySelector(selector); return element !== null && element.checkVisibility(); };
  const drawn = (selectors) => new Promise((resolve) => {
    const whenShown = () => {
      if (selectors.every(shown)) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(whenShown);
    };
    const observer = new MutationObserver(() => {
      if (!selectors.every((selector) => document.querySelector(selector) !== null)) return;
      observer.disconnect();
      requestAnimationFrame(whenShown);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  Promise.all([drawn(${JSON.stringify(SCREENS.splash)}), drawn(${JSON.stringify(SCREENS.firstScreen)})])
    .then(([splashMs, firstScreenMs]) => console.log(${JSON.stringify(REPORT)} + JSON.stringify({ splashMs, firstScreenMs })));
`;

async function reported(page: Page): Promise<ColdStart> {
  const message = await page.waitForEvent('console', { predicate: (entry) => entry.text().startsWith(REPORT), timeout: 60_000 });
  return JSON.parse(message.text().slice(REPORT.length)) as ColdStart;
}

async function once(browser: Browser, url: string, cpuSlowdown: number): Promise<ColdStart> {
  // No request interception either: with any route set, the driver holds every request of the page for its
  // own process to let through.
  const context = await browser.newContext({ viewport: PHONE, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchForScreens() });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times = reported(page);
    await page.goto(url, { waitUntil: 'commit' });
    return await times;
  } finally {
    await context.close();
  }
}

/**
 * `rounds` cold starts at each CPU slowdown, in the order given, after one unmeasured start that brings the
 * server and the browser's own processes up.
 */
export async function measureColdStarts(rounds: number, cpuSlowdowns: readonly number[]): Promise<Map<number, ColdStart[]>> {
  const [app, browser] = await Promise.all([serveBuiltApp(), launchBrowser()]);
  try {
    await once(browser, app.url, 1);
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
