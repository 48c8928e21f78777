import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { serveBuiltApp, type ServedApp } from './serve';

let app: ServedApp;
let browser: Browser;

beforeAll(async () => {
  app = await serveBuiltApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

test('the built app opens in headless chromium with its title and Portuguese page language', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await expect.poll(() => page.locator('#root').innerText()).toContain('Lumeno');
  expect(await page.title()).toBe('Lumeno');
  expect(await page.getAttribute('html', 'lang')).toBe('pt-BR');
  expect(errors).toEqual([]);
  await page.close();
});
