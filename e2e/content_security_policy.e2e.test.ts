import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { watchCspViolations } from './browser';
import { openPhone, startJourneys, type Journeys } from './journey';

let journeys: Journeys;

beforeAll(async () => {
  journeys = await startJourneys();
});

afterAll(async () => {
  // `journeys` is still unset if the start failed, and the `?.` keeps this hook from adding a
  // second error.
  await journeys?.close();
});

const TERMS_BUTTON = 'Li e concordo com os Termos de Uso';
// The smallest WebAssembly module: the magic number and version 1.
const EMPTY_WASM_MODULE = [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00];

/** The built app on a page whose violations are only collected, so a test can provoke them. */
async function watchedApp(): Promise<{ page: Page; violations: string[]; close: () => Promise<void> }> {
  const context = await journeys.browser.newContext();
  const violations: string[] = [];
  // Has to come before the page exists: the listener is an init script, so a page already loaded
  // would have reported its start-up violations to nobody.
  await watchCspViolations(context, (violation) => violations.push(violation));
  const page = await context.newPage();
  await page.goto(journeys.app.url);
  await page.getByRole('button', { name: TERMS_BUTTON }).waitFor({ timeout: 15_000 });
  return { page, violations, close: () => context.close() };
}

test('the app starts under the policy without one violation', async () => {
  const { page, violations, close } = await watchedApp();
  await page.getByRole('button', { name: TERMS_BUTTON }).waitFor();
  expect(violations).toEqual([]);
  await close();
});

// The third value is part of the text `watchCspViolations` builds, directive first and blocked
// address after it: an inline script has `inline` as its blocked address, hence `script-src-elem
// refused inline`. Addresses are passed to `evaluate` as arguments because its function runs in
// the page and can't see this file's variables.
test.each<[string, (page: Page, otherOrigin: string) => Promise<unknown>, string]>([
  ['an inline script', (page) => page.evaluate(() => document.head.append(Object.assign(document.createElement('script'), { textContent: 'window.ran = 1' }))), 'script-src-elem refused inline'],
  ['a script of another origin', (page, other) => page.evaluate((src) => document.head.append(Object.assign(document.createElement('script'), { src })), `${other}/x.js`), 'script-src-elem refused http://127.0.0.1'],
  ['an image of another origin', (page, other) => page.evaluate((src) => document.body.append(Object.assign(document.createElement('img'), { src })), `${other}/x.png`), 'img-src refused http://127.0.0.1'],
  ['a script made from a blob', (page) => page.evaluate(() => document.head.append(Object.assign(document.createElement('script'), { src: URL.createObjectURL(new Blob(['window.ran = 1'])) }))), 'script-src-elem refused blob'],
])('%s is refused and reported', async (_name, provoke, reported) => {
  const { page, violations, close } = await watchedApp();
  await provoke(page, journeys.server.url);
  // The report crosses from the page to the test on its own time, after the element was added, so
  // the list is polled rather than read once.
  await expect.poll(() => violations.join('\n')).toContain(reported);
  await close();
});

test('the page may reach any http address and compile WebAssembly', async () => {
  const { page, violations, close } = await watchedApp();
  // With `no-cors` the answer needs no CORS headers and can't be read, but the promise still
  // rejects if the policy or the network stops the request.
  const reached = await page.evaluate((url) => fetch(url, { mode: 'no-cors' }).then(() => true), journeys.server.url);
  const compiled = await page.evaluate((bytes) => WebAssembly.compile(new Uint8Array(bytes)).then(() => true), EMPTY_WASM_MODULE);
  expect([reached, compiled]).toEqual([true, true]);
  expect(violations).toEqual([]);
  await close();
});

test('a journey step fails on a violation, which its errors list, and its page is closed', async () => {
  const { page, errors } = await openPhone(journeys);
  await page.getByRole('button', { name: TERMS_BUTTON }).waitFor({ timeout: 15_000 });
  // Not awaited yet: the step must be pending when the violation happens. Its heading never
  // appears, so a rejection that carries the policy's message can only come from the page being
  // closed with that reason.
  const step = page.getByRole('heading', { name: 'Texto que a tela nunca mostra' }).waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.head.append(Object.assign(document.createElement('script'), { textContent: 'window.ran = 1' })));
  await expect(step).rejects.toThrow(/Content-Security-Policy: script-src-elem refused inline/);
  expect(errors).toEqual([expect.stringMatching(/^Content-Security-Policy: script-src-elem refused inline/)]);
  expect(page.isClosed()).toBe(true);
});
