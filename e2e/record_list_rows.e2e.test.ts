import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser';
import { uiFixtureOutDir } from './ui_fixture/vite.config';

// The record list's two-column rows on a tablet, drawn from the component page.

let server: PreviewServer;
let browser: Browser;

beforeAll(async () => {
  if (!existsSync(join(uiFixtureOutDir, 'index.html'))) throw new Error('the component page is not built: run `npm run build` first');
  server = await preview({ configFile: 'e2e/ui_fixture/vite.config.ts', preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test('in two columns each card fills its 150-px cell: outline, white face and tap area alike', async () => {
  const page = await browser.newPage({ viewport: { width: 800, height: 1280 } });
  await page.goto(`${server.resolvedUrls?.local[0]}#/record_rows`);
  const cells = page.locator('[data-route="/record_rows"] [style*="grid"] > *');
  await expect.poll(() => cells.count()).toBe(2);
  for (let index = 0; index < 2; index++) {
    const cell = cells.nth(index);
    const heights = await cell.evaluate((outline) => {
      const height = (element: Element | null) => element?.getBoundingClientRect().height;
      return { outline: height(outline), face: height(outline.querySelector('.MuiPaper-root')), tapArea: height(outline.querySelector('.MuiButtonBase-root')) };
    });
    // The outline's border is 1 px on each side.
    expect(heights).toEqual({ outline: 150, face: 148, tapArea: 148 });
  }
  await page.close();
});
