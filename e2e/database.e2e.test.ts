/*
 * Exercises the SQLite database in OPFS from a fixture page, since it needs a real browser, a
 * worker and a profile on disk. Tests reach it through `call`, which runs one method of the page's
 * `databaseFixture` and brings back its result. They share one profile and depend on their order:
 * rows stay from test to test, so later ones compare with what they found at the start. Each test
 * closes its pages, because an open one would keep the database locked for the next.
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { persistentContext } from './browser';
import type { DatabaseFixture } from './fixtures/database_fixture';
import { serveFixtures } from './fixtures/serve_fixtures';
import type { ServedApp } from './serve';

let fixtures: ServedApp;
let context: BrowserContext;
let profile: string;

beforeAll(async () => {
  fixtures = await serveFixtures();
  // No folder is given, so a new temporary one is made and the first test starts without data. The
  // parentheses are needed because a statement can't begin with a destructuring brace.
  ({ context, dir: profile } = await persistentContext());
});

afterAll(async () => {
  // The browser goes first, as it works in the profile folder removed below. The checks cover a
  // setup that failed halfway.
  await context?.close();
  await fixtures?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

/**
 * A function, because `fixtures` has no value until `beforeAll` has run.
 */
const pageUrl = () => new URL('e2e/fixtures/database.html', fixtures.url).toString();

async function openFixture(page: Page): Promise<void> {
  await page.goto(pageUrl());
  // Waits for the page's own script to publish the fixture; a `call` made earlier would find
  // nothing on `window`.
  await page.waitForFunction(() => 'databaseFixture' in window);
}

/**
 * `K` ties the method's name to its arguments and result. Name and arguments travel as one
 * serialised pair, so they must be plain data: `call(page, 'addCitizen', '700000000000008')` runs
 * `window.databaseFixture.addCitizen('700000000000008')` in the page.
 */
function call<K extends keyof DatabaseFixture>(page: Page, name: K, ...args: Parameters<DatabaseFixture[K]>) {
  return page.evaluate(
    ([method, values]) => (window.databaseFixture[method] as (...a: unknown[]) => Promise<unknown>)(...values),
    [name, args] as const,
  ) as ReturnType<DatabaseFixture[K]>;
}

/**
 * Compared with `toEqual`, so the order counts as well as the names.
 */
const TABLES = [
  'lotacoes',
  'tb_grupo_atendimento',
  'tb_dim_local_atendimento',
  'tb_dose_imunobiologico',
  'tb_estrategia_vacinacao',
  'tb_imunobiologico_fabricante',
  'tb_imunobiologico',
  'tb_regra_vacinal_estrategia',
  'campanhas',
  'cidadaos',
  'lote_imunobiologicos',
  'atendimentos',
  'atendimentos_lote',
];

test('the worker creates db.sqlite in OPFS at version 17 with the 13 tables; a row survives a reload', async () => {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openFixture(page);
  expect(await call(page, 'userVersion')).toEqual({ ok: true, value: 17 });
  expect(await call(page, 'tableNames')).toEqual(TABLES);
  expect(await call(page, 'fileNames')).toContain('/db.sqlite');
  const id = await call(page, 'addCitizen', '898001160660001');
  expect(id).toBeGreaterThan(0);

  // A reload discards the page's memory and its `window`, so the fixture must be awaited again,
  // and a row found afterwards was read from disk.
  await page.reload();
  await page.waitForFunction(() => 'databaseFixture' in window);
  // The exact list holds only while this is the first test to write to the new profile.
  expect(await call(page, 'citizenDocuments')).toEqual(['898001160660001']);
  expect(await call(page, 'userVersion')).toEqual({ ok: true, value: 17 });
  expect(errors).toEqual([]);
  await page.close();
});

test('both files keep their lock and a write-ahead log from the open on, in pages of 32 KB, and what was written survives a reload', async () => {
  const page = await context.newPage();
  await openFixture(page);
  // 32768 bytes are the 32 KB of the title; both files must report all three settings.
  const settings = { lockingMode: 'exclusive', journalMode: 'wal', pageSize: 32768 };
  for (const file of ['db.sqlite', 'logs.sqlite']) expect(await call(page, 'journalSettings', file)).toEqual(settings);
  // Holds rows left by earlier tests, so the check after the reload expects these plus the new
  // one, in that order.
  const before = await call(page, 'citizenDocuments');
  await call(page, 'addCitizen', '700000000000008');
  expect(await call(page, 'fileNames')).toContain('/db.sqlite-wal');

  // The new worker finds the write only in the log its predecessor left.
  await page.reload();
  await page.waitForFunction(() => 'databaseFixture' in window);
  expect(await call(page, 'journalSettings', 'db.sqlite')).toEqual(settings);
  expect(await call(page, 'citizenDocuments')).toEqual([...before, '700000000000008']);
  await page.close();
});

test('statements issued together run in the order issued', async () => {
  const page = await context.newPage();
  await openFixture(page);
  const counts = await call(page, 'issueTogether');
  // The first count depends on what earlier tests left, so the others are measured from it: with a
  // start of 2 the list must be 2, 3, 5, 4.
  const start = counts[0];
  expect(counts).toEqual([start, start + 1, start + 3, start + 2]);
  await page.close();
});

test('the database used inside its own transaction callback is refused at once and the transaction undone', async () => {
  const page = await context.newPage();
  await openFixture(page);
  const before = await call(page, 'citizenDocuments');
  // The refusal comes back as a value with `ok: false`, not as a rejection; fields not named here,
  // such as the message, are ignored.
  expect(await call(page, 'useInsideOwnTransaction')).toMatchObject({ ok: false, type: 'DatabaseUsedInOwnTransactionError' });
  expect(await call(page, 'citizenDocuments')).toEqual(before);
  // A write that succeeds shows the refused transaction didn't leave the database blocked.
  expect(await call(page, 'addCitizen', '700000000000007')).toBeGreaterThan(0);
  await page.close();
});

test('a batch sent to the worker in one message gives a later row the id of an earlier one', async () => {
  const page = await context.newPage();
  await openFixture(page);
  const [cidadao, atendimento, pointedTo] = await call(page, 'saveAsOneBatch');
  expect(atendimento).toBeGreaterThan(0);
  // The later row must point to the id given to the earlier one in the same batch.
  expect(pointedTo).toBe(cidadao);
  await page.close();
});

test('a second tab of the origin is told, in Portuguese, that another tab holds the database', async () => {
  const first = await context.newPage();
  await openFixture(first);
  // This answer proves the first tab has really opened the database before the second one tries.
  expect(await call(first, 'userVersion')).toEqual({ ok: true, value: 17 });
  const second = await context.newPage();
  await openFixture(second);
  const outcome = await call(second, 'userVersion');
  expect(outcome).toMatchObject({ ok: false, type: 'DatabaseInUseException' });
  // Testing `ok` narrows the outcome's type, as only the failed one has a `message`.
  expect(outcome.ok ? '' : outcome.message).toContain('já está aberto em outra aba');
  await second.close();
  await first.close();
  // Once the other tab is gone the database opens again.
  const again = await context.newPage();
  await openFixture(again);
  expect(await call(again, 'userVersion')).toEqual({ ok: true, value: 17 });
  await again.close();
});

test('a file an earlier build left with a rollback journal opens with its data and goes over to the write-ahead log, keeping its pages', async () => {
  const page = await context.newPage();
  await openFixture(page);
  // Must precede any other database call on this page, so that the first open meets the older
  // file. The earlier tests' rows are gone after it, hence the list of exactly one document below.
  await call(page, 'writeOlderBuildFile', '700000000000009');
  expect(await call(page, 'userVersion')).toEqual({ ok: true, value: 17 });
  // Its pages keep the size the engine gave them by default.
  expect(await call(page, 'journalSettings', 'db.sqlite')).toEqual({ lockingMode: 'exclusive', journalMode: 'wal', pageSize: 8192 });
  expect(await call(page, 'citizenDocuments')).toEqual(['700000000000009']);
  // Written after the switch to the write-ahead log, so the reload checks that the old row and a
  // new one both last.
  await call(page, 'addCitizen', '700000000000010');

  await page.reload();
  await page.waitForFunction(() => 'databaseFixture' in window);
  expect(await call(page, 'citizenDocuments')).toEqual(['700000000000009', '700000000000010']);
  await page.close();
});
