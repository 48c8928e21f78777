/*
 * Tests the log store against a real SQLite file in a temporary directory, through a
 * better-sqlite3 session. Every test gets its own directory and session, then opens the store,
 * which creates the table, and checks what is read back, deleted, kept after reopening or
 * rejected.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { LogEntry } from '../../contracts/infra/logs/log_store';
import { openBetterSqlite3Session } from '../../platform/sqlite/better_sqlite3_engine';
import type { SqliteSession } from '../../platform/sqlite/sqlite_types';
import { LOGS_DATABASE_FILE, SqliteLogStore } from './sqlite_log_store';

/**
 * Builds a complete entry in which only the text and time matter; extra can add the optional
 * fields or override the others.
 */
const entry = (text: string, timeInMillis: number, extra: Partial<LogEntry> = {}): LogEntry => ({
  className: 'C',
  methodName: 'm',
  text,
  level: 'INFO',
  timestamp: 't',
  timeInMillis,
  ...extra,
});

describe('SqliteLogStore over a file', () => {
  let dir: string;
  let session: SqliteSession;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumeno-logs-'));
    session = openBetterSqlite3Session(join(dir, LOGS_DATABASE_FILE));
  });
  afterEach(async () => {
    // A failed close is ignored so that the directory is still removed. Closing comes first
    // because some systems refuse to delete a file that is open.
    await session.close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  });

  test('keeps entries in writing order with their optional fields', async () => {
    const store = await SqliteLogStore.open(session);
    // The later time is written first, so the expected order can only come from the order of
    // insertion, not from sorting by time.
    await store.insert(entry('b', 2000, { exception: 'AppException(x)', level: 'ERROR' }));
    await store.insert(entry('a', 1000, { stackTrace: 'at y', level: 'DEBUG' }));
    expect(await store.readAll()).toEqual([
      entry('b', 2000, { exception: 'AppException(x)', level: 'ERROR' }),
      entry('a', 1000, { stackTrace: 'at y', level: 'DEBUG' }),
    ]);
  });

  test('deletes exactly the entries strictly older than the given time', async () => {
    const store = await SqliteLogStore.open(session);
    // The times surround the limit of 1000: only 999 is below it, so one row goes and the entry at
    // exactly 1000 stays.
    for (const [text, millis] of [['older', 999], ['equal', 1000], ['newer', 1001]] as const) await store.insert(entry(text, millis));
    expect(await store.deleteOlderThan(1000)).toBe(1);
    expect((await store.readAll()).map((e) => e.text)).toEqual(['equal', 'newer']);
  });

  test('reopening the file keeps what was written', async () => {
    await (await SqliteLogStore.open(session)).insert(entry('kept', 5));
    await session.close();
    // Assigned to the shared variable so that the clean-up closes this second session, not the one
    // already closed.
    session = openBetterSqlite3Session(join(dir, LOGS_DATABASE_FILE));
    expect((await (await SqliteLogStore.open(session)).readAll()).map((e) => e.text)).toEqual(['kept']);
  });

  test('a SQL failure arrives as a rejection', async () => {
    const store = await SqliteLogStore.open(session);
    // Dropping the table behind the store's back makes its next insert fail inside SQLite.
    await session.execute('DROP TABLE log_entries');
    await expect(store.insert(entry('x', 1))).rejects.toThrow(/no such table/);
  });
});
