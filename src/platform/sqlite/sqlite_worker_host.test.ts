/*
 * Joins the real client and the real host over a MessageChannel, with better-sqlite3 as the engine
 * on files in a temporary directory, and checks what a caller sees after a round trip. Each test
 * makes its own pair through connect, which records the channel so that the teardown can close it.
 * The engine is passed as a promise, which lets tests settle it late or reject it. The last test
 * replaces the port with a stub to raise an error event by hand.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BetterSqlite3Database } from './better_sqlite3_engine';
import { SqliteError, SqliteFileInUseError, SqliteUnavailableError } from './sqlite_errors';
import type { SqliteEngine } from './sqlite_engine';
import { SqliteWorkerClient, type SqliteClientPort } from './sqlite_worker_client';
import { serveSqlite } from './sqlite_worker_host';

let dir: string;
let channels: MessageChannel[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sqlite-host-'));
});

afterEach(() => {
  // An open port with a listener keeps Node's event loop alive, so both ends are closed before the
  // directory is removed.
  for (const channel of channels) {
    channel.port1.close();
    channel.port2.close();
  }
  channels = [];
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Records each name passed to open, in call order, and returns a copy from fileNames. The host
 * opens a file only when it has no session on it, so a second session adds no name here.
 */
function fileEngine(): SqliteEngine {
  const opened: string[] = [];
  return {
    open: (file) => {
      opened.push(file);
      return BetterSqlite3Database.open(join(dir, file));
    },
    fileNames: () => [...opened],
  };
}

/** A client and a host joined by a message channel, as the page and the worker are. */
function connect(engine: Promise<SqliteEngine>): { client: SqliteWorkerClient } {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlite(channel.port2, engine);
  // A MessagePort listened to with addEventListener holds its messages until start is called. Each
  // side starts only after its listener is attached, so no message is dispatched with nobody to
  // hear it.
  channel.port2.start();
  const client = new SqliteWorkerClient(channel.port1);
  channel.port1.start();
  return { client };
}

describe('SQLite worker protocol', () => {
  test('two files on one worker keep their own tables', async () => {
    const { client } = connect(Promise.resolve(fileEngine()));
    const db = await client.open('db.sqlite');
    const logs = await client.open('logs.sqlite');
    await db.execute('CREATE TABLE t (v TEXT)');
    await logs.execute('CREATE TABLE t (v TEXT)');
    await db.execute('INSERT INTO t (v) VALUES (?)', ['record']);
    await logs.execute('INSERT INTO t (v) VALUES (?)', ['entry']);
    expect((await db.execute('SELECT v FROM t')).rows).toEqual([['record']]);
    expect((await logs.execute('SELECT v FROM t')).rows).toEqual([['entry']]);
    expect(await client.fileNames()).toEqual(['db.sqlite', 'logs.sqlite']);
  });

  test('statements posted together, before the engine is ready, run in the order posted', async () => {
    // The promise executor runs synchronously, so start is assigned by the time connect returns;
    // the exclamation mark tells the type checker so.
    let start!: (engine: SqliteEngine) => void;
    const { client } = connect(new Promise((resolve) => (start = resolve)));
    const opening = client.open('db.sqlite');
    start(fileEngine());
    const db = await opening;
    await db.execute('CREATE TABLE t (n INTEGER)');
    // Nothing is awaited between these posts. Even positions insert and odd ones count, so each
    // count must see exactly the inserts posted before it: position 1 sees one row, position 3
    // sees two, and position 19 sees ten.
    const results = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        n % 2 === 0 ? db.execute('INSERT INTO t (n) VALUES (?)', [n]) : db.execute('SELECT count(*) AS c FROM t'),
      ),
    );
    const counts = results.filter((_, n) => n % 2 === 1).map((result) => result.rows[0][0]);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('results carry columns, changes, the last row id and the transaction state', async () => {
    const { client } = connect(Promise.resolve(fileEngine()));
    const db = await client.open('db.sqlite');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    expect((await db.execute('BEGIN')).inTransaction).toBe(true);
    // One statement inserts two rows into an empty table, giving ids 1 and 2, so the last row id
    // is 2.
    expect(await db.execute('INSERT INTO t (v) VALUES (?), (?)', ['a', 'b'])).toMatchObject({
      changes: 2,
      lastInsertRowid: 2,
      inTransaction: true,
    });
    expect((await db.execute('COMMIT')).inTransaction).toBe(false);
    expect(await db.execute('SELECT id, v FROM t WHERE id = ?', [2])).toMatchObject({
      columns: ['id', 'v'],
      rows: [[2, 'b']],
      changes: 0,
    });
  });

  test('an SQLite refusal reaches the caller as an SqliteError and the file stays usable', async () => {
    const { client } = connect(Promise.resolve(fileEngine()));
    const db = await client.open('db.sqlite');
    await db.execute('CREATE TABLE t (v TEXT NOT NULL)');
    // The error crosses the channel as plain failure data and is rebuilt by the client, so its
    // name and code are checked here rather than its identity.
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', [null])).rejects.toMatchObject({
      name: 'SqliteError',
      code: 'SQLITE_CONSTRAINT_NOTNULL',
    });
    await expect(db.execute('SELEC 1')).rejects.toBeInstanceOf(SqliteError);
    await db.execute('INSERT INTO t (v) VALUES (?)', ['ok']);
    expect((await db.execute('SELECT v FROM t')).rows).toEqual([['ok']]);
  });

  test('a statement for a file that was closed is refused', async () => {
    const { client } = connect(Promise.resolve(fileEngine()));
    const db = await client.open('db.sqlite');
    // This is the only session on the file, so its count drops from 1 to 0 and the host forgets
    // the file.
    await db.close();
    await expect(db.execute('SELECT 1')).rejects.toThrow('"db.sqlite" is not open');
  });

  test.each([
    ['another tab holds the files', new SqliteFileInUseError(), SqliteFileInUseError],
    ['the engine cannot start', new SqliteUnavailableError('no OPFS'), SqliteUnavailableError],
  ])('when %s, every request fails with that reason', async (_, reason, kind) => {
    // The host attaches its rejection handler while connect runs, so the rejected promise does not
    // count as unhandled.
    const { client } = connect(Promise.reject(reason));
    await expect(client.open('db.sqlite')).rejects.toBeInstanceOf(kind);
    await expect(client.fileNames()).rejects.toBeInstanceOf(kind);
  });

  test('a worker that fails to load fails the waiting and the later requests', async () => {
    const listeners: ((event: Event) => void)[] = [];
    const port = {
      // This port never answers, so only the error event can settle a request.
      postMessage: () => undefined,
      addEventListener: (type: string, listener: (event: Event) => void) => {
        if (type === 'error') listeners.push(listener);
      },
    } as unknown as SqliteClientPort;
    const client = new SqliteWorkerClient(port);
    // open runs synchronously up to its first await, so the request is already in the pending map
    // when the event fires below.
    const waiting = client.open('db.sqlite');
    // A plain Event has no message property; adding one gives the client the detail it appends
    // after the colon.
    const event = Object.assign(new Event('error'), { message: 'script not found' });
    listeners.forEach((listener) => listener(event));
    await expect(waiting).rejects.toThrow('The SQLite worker could not start: script not found');
    await expect(client.open('logs.sqlite')).rejects.toBeInstanceOf(SqliteUnavailableError);
  });
});
