/*
 * Drives the app's stores through `window.storesProbe` in a real browser, so that its own crypto,
 * IndexedDB and SQLite worker take part. The tests write values, reload so that nothing held in
 * page memory survives, and then look at what comes back and at the raw stored entries. Server and
 * browser are shared, but each test has a browser context of its own and so starts with empty
 * storage.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { LogEntry } from '../src/contracts/infra/logs/log_store';
import { launchBrowser } from './browser';
import { startDevServer, type DevServer } from './dev_server';

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  server = await startDevServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openProbe(page: Page): Promise<void> {
  await page.goto(new URL('e2e/secure_store_page.html', server.url).href);
  // Later calls use `storesProbe?.`, which would quietly do nothing if the probe were not there
  // yet; this wait rules that out.
  await page.waitForFunction(() => window.storesProbe !== undefined);
}

const secrets = {
  refresh_token: 'eyJhbGciOiJIUzI1NiJ9.refresh-token-value',
  unique_cpf: '12345678909',
  professional_name: 'Maria Aparecida da Silva',
};

test('secure values survive a reload and no stored byte holds them in clear', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openProbe(page);
  for (const [key, value] of Object.entries(secrets)) {
    // The callback runs in the page and cannot see the test's variables, so key and value travel
    // as an argument.
    await page.evaluate(([k, v]) => window.storesProbe?.set(k, v), [key, value] as const);
  }

  await page.reload();
  await page.waitForFunction(() => window.storesProbe !== undefined);
  for (const [key, value] of Object.entries(secrets)) {
    expect(await page.evaluate((k) => window.storesProbe?.get(k), key)).toBe(value);
  }

  const stored = await page.evaluate(() => window.storesProbe?.storedBytes());
  const everything = [...(stored?.localStorage ?? []), ...(stored?.indexedDb ?? [])].join('\n');
  // An empty dump would satisfy the `not.toContain` checks below without proving anything. So
  // there must first be entries, among them a key that scripts cannot export.
  expect(stored?.indexedDb.length).toBeGreaterThan(0);
  expect(everything).toContain('[CryptoKey extractable=false]');
  for (const [key, value] of Object.entries(secrets)) {
    expect(everything).not.toContain(value);
    // Key names have to be hidden too: an entry named `unique_cpf` fails here even if its value is
    // sealed.
    expect(everything).not.toContain(key);
  }

  await page.evaluate(() => window.storesProbe?.clear());
  expect(await page.evaluate(() => window.storesProbe?.get('refresh_token'))).toBeUndefined();
  expect(errors).toEqual([]);
  await page.close();
});

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.storesProbe !== undefined);
}

const session = {
  refreshToken: 'eyJhbGciOiJIUzI1NiJ9.sessao-refresh',
  lotacaoId: 7,
  professionalCpf: '52998224725',
  professionalName: 'Joana Pereira Lima',
};

test('the session gateway keeps its values across reloads; a first start and a lost key each wipe the secure store', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openProbe(page);
  // The check has to come before the write: on a first start it wipes the secure store and would
  // take the new session with it.
  await page.evaluate(() => window.storesProbe?.checkFirstUse());
  await page.evaluate((values) => window.storesProbe?.writeSession(values), session);

  await reload(page);
  await page.evaluate(() => window.storesProbe?.checkFirstUse());
  const kept = await page.evaluate(() => window.storesProbe?.readSession());
  // `writeSession` does not set `onboardFinished`, yet it reads true here and false after the wipe
  // below. `lastSyncDate` differs from run to run, so only its shape is checked.
  expect(kept).toMatchObject({ ...session, onboardFinished: true });
  expect(kept?.lastSyncDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  const stored = await page.evaluate(() => window.storesProbe?.storedBytes());
  expect(stored?.localStorage).toContain('CapacitorStorage.first_run=boolean:false');
  const everything = [...(stored?.localStorage ?? []), ...(stored?.indexedDb ?? [])].join('\n');
  for (const value of [session.refreshToken, session.professionalCpf, session.professionalName]) expect(everything).not.toContain(value);

  // A reinstall clears the plain store; the secure data an earlier install left must not come back.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.first_run'));
  await reload(page);
  await page.evaluate(() => window.storesProbe?.checkFirstUse());
  // This empty state is also the expected result after the key is lost, further down.
  const afterReinstall = await page.evaluate(() => window.storesProbe?.readSession());
  expect(afterReinstall).toEqual({
    refreshToken: '',
    lotacaoId: undefined,
    professionalCpf: '',
    professionalName: '',
    onboardFinished: false,
    lastSyncDate: undefined,
  });

  // The wipe left nothing to lose, so the session is written again before its key is removed.
  await page.evaluate((values) => window.storesProbe?.writeSession(values), session);
  await page.evaluate(() => window.storesProbe?.loseSecureStoreKey());
  await reload(page);
  // `checkFirstUse` is not called after this reload: reading alone has to cope with the missing
  // key and give the empty state.
  expect(await page.evaluate(() => window.storesProbe?.readSession())).toEqual(afterReinstall);
  const afterLoss = await page.evaluate(() => window.storesProbe?.storedBytes());
  // The sealed entries must be gone, not merely unreadable.
  expect(afterLoss?.indexedDb.some((entry) => entry.includes('/vault/sealed='))).toBe(false);
  await page.evaluate((values) => window.storesProbe?.writeSession(values), session);
  expect(await page.evaluate(() => window.storesProbe?.readSession())).toMatchObject(session);
  expect(errors).toEqual([]);
  await context.close();
});

test('the log store keeps its entries in logs.sqlite on the SQLite worker across a reload', async () => {
  const page = await browser.newPage();
  await openProbe(page);
  const entry = (text: string, timeInMillis: number): LogEntry => ({
    className: 'C',
    methodName: 'm',
    text,
    level: 'INFO',
    timestamp: '05 março 2026 02:30:00 PM',
    timeInMillis,
  });
  await page.evaluate((e) => window.storesProbe?.writeLog(e), entry('antiga', 1000));
  await page.evaluate((e) => window.storesProbe?.writeLog(e), entry('recente', 5000));

  await page.reload();
  await page.waitForFunction(() => window.storesProbe !== undefined);
  // The limit itself is kept: of the entries at 1000 and 5000, purging with 5000 deletes only the
  // first and returns 1. Both carry the same timestamp text, so only `timeInMillis` can tell them
  // apart.
  expect(await page.evaluate(() => window.storesProbe?.purgeLogs(5000))).toBe(1);
  expect(await page.evaluate(() => window.storesProbe?.readLogs())).toEqual([entry('recente', 5000)]);
  await page.close();
});
