import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { LogEntry } from '../../contracts/infra/logs/log_store';
import { BetterSqliteConnection } from './better_sqlite_connection';
import { LOGS_DATABASE_FILE, SqliteLogStore } from './sqlite_log_store';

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
  let connection: BetterSqliteConnection;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumeno-logs-'));
    connection = new BetterSqliteConnection(join(dir, LOGS_DATABASE_FILE));
  });
  afterEach(() => {
    connection.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('keeps entries in writing order with their optional fields', async () => {
    const store = await SqliteLogStore.open(connection);
    await store.insert(entry('b', 2000, { exception: 'AppException(x)', level: 'ERROR' }));
    await store.insert(entry('a', 1000, { stackTrace: 'at y', level: 'DEBUG' }));
    expect(await store.readAll()).toEqual([
      entry('b', 2000, { exception: 'AppException(x)', level: 'ERROR' }),
      entry('a', 1000, { stackTrace: 'at y', level: 'DEBUG' }),
    ]);
  });

  test('deletes exactly the entries strictly older than the given time', async () => {
    const store = await SqliteLogStore.open(connection);
    for (const [text, millis] of [['older', 999], ['equal', 1000], ['newer', 1001]] as const) await store.insert(entry(text, millis));
    expect(await store.deleteOlderThan(1000)).toBe(1);
    expect((await store.readAll()).map((e) => e.text)).toEqual(['equal', 'newer']);
  });

  test('reopening the file keeps what was written', async () => {
    await (await SqliteLogStore.open(connection)).insert(entry('kept', 5));
    connection.close();
    connection = new BetterSqliteConnection(join(dir, LOGS_DATABASE_FILE));
    expect((await (await SqliteLogStore.open(connection)).readAll()).map((e) => e.text)).toEqual(['kept']);
  });

  test('a SQL failure arrives as a rejection', async () => {
    await expect(connection.run('INSERT INTO missing VALUES (?)', [1])).rejects.toThrow(/no such table/);
  });
});
