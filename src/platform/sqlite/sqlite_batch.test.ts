/*
 * Runs the same batch tests over two kinds of session: one that reaches better-sqlite3 through a
 * message channel, and one that calls it directly. Each test gets a database file in its own
 * temporary directory, with a parent and a child table and one parent row, 'older', whose id is 1.
 * The cases cover references to earlier insert ids, repeated bindings, rollback, row checks and
 * the errors a caller receives.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BetterSqlite3Database, openBetterSqlite3Session } from './better_sqlite3_engine';
import { SqliteBatchCheckError, SqliteError } from './sqlite_errors';
import { SqliteWorkerClient } from './sqlite_worker_client';
import { serveSqlite } from './sqlite_worker_host';
import type { SqliteSession } from './sqlite_types';

let dir: string;
const cleanups: (() => void)[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sqlite-batch-'));
});

afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Joins the client and the host by a MessageChannel instead of a Worker. Requests, results and
 * errors still cross as messages, so the tests also show that they survive the copying.
 */
async function overWorkerProtocol(): Promise<SqliteSession> {
  const channel = new MessageChannel();
  cleanups.push(() => {
    channel.port1.close();
    channel.port2.close();
  });
  serveSqlite(channel.port2, Promise.resolve({ open: (file) => BetterSqlite3Database.open(join(dir, file)), fileNames: () => [] }));
  // Each port is started after its side has been set up; messages sent to a port that is not
  // started stay queued.
  channel.port2.start();
  const client = new SqliteWorkerClient(channel.port1);
  channel.port1.start();
  return client.open('db.sqlite');
}

function inNode(): Promise<SqliteSession> {
  return Promise.resolve(openBetterSqlite3Session(join(dir, 'db.sqlite')));
}

const CREATE = [
  'CREATE TABLE parent (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL UNIQUE)',
  'CREATE TABLE child (id INTEGER PRIMARY KEY AUTOINCREMENT, parent_id INTEGER NOT NULL, n INTEGER NOT NULL)',
];

describe.each([
  ['over the worker protocol', overWorkerProtocol],
  ['in Node', inNode],
])('a batch of statements %s', (_, open) => {
  let session: SqliteSession;
  beforeEach(async () => {
    session = await open();
    for (const sql of CREATE) await session.execute(sql);
    // Takes id 1, so the parents that the tests insert begin at 2, and its unique name serves to
    // provoke conflicts.
    await session.execute("INSERT INTO parent (name) VALUES ('older')");
  });
  // Runs before the outer afterEach, so the ports are still open and the directory still exists
  // when the session closes.
  afterEach(() => session.close());

  const rows = async (sql: string) => (await session.execute(sql)).rows;

  test('a statement takes the row id an earlier statement of the batch inserted', async () => {
    // insertIdOf is the zero-based index of a statement in the batch. The last insert refers to
    // statement 0 again after other rows have gone in, so the ids must be kept per statement and
    // not taken from the latest insert.
    const results = await session.executeBatch({
      atomic: true,
      statements: [
        { sql: 'INSERT INTO parent (name) VALUES (?)', params: ['a'] },
        { sql: 'INSERT INTO parent (name) VALUES (?)', params: ['b'] },
        { sql: 'INSERT INTO child (parent_id, n) VALUES (?, ?)', params: [{ insertIdOf: 0 }, 1] },
        { sql: 'INSERT INTO child (parent_id, n) VALUES (?, ?)', params: [{ insertIdOf: 1 }, 2] },
        { sql: 'INSERT INTO child (parent_id, n) VALUES (?, ?)', params: [{ insertIdOf: 0 }, 3] },
      ],
    });
    // With 'older' at 1, 'a' and 'b' get ids 2 and 3, while the child table counts its own rows
    // from 1.
    expect(results.map((result) => [result.changes, result.lastInsertRowid])).toEqual([[1, 2], [1, 3], [1, 1], [1, 2], [1, 3]]);
    expect(await rows('SELECT p.name, c.n FROM child c JOIN parent p ON p.id = c.parent_id ORDER BY c.n')).toEqual([
      ['a', 1],
      ['b', 2],
      ['a', 3],
    ]);
  });

  test('the id an insert-or-update returns is what later statements take', async () => {
    // 'older' exists, so this updates row 1 and inserts nothing; the id has to come from the
    // RETURNING row. DO NOTHING would return no row on a conflict, hence the update that sets the
    // name to itself.
    const upsert = 'INSERT INTO parent (name) VALUES (?) ON CONFLICT (name) DO UPDATE SET name = excluded.name RETURNING id';
    await session.executeBatch({
      atomic: true,
      statements: [
        { sql: upsert, params: ['older'] },
        { sql: 'INSERT INTO child (parent_id, n) VALUES (?, ?)', params: [{ insertIdOf: 0 }, 9] },
      ],
    });
    expect(await rows('SELECT parent_id, n FROM child')).toEqual([[1, 9]]);
  });

  test('a statement with many bindings runs once for each and sums what it changed', async () => {
    await session.executeBatch({
      atomic: false,
      statements: [{ sql: 'INSERT INTO child (parent_id, n) VALUES (1, ?)', bindings: [[1], [2], [3], [4]] }],
    });
    const [update, read] = await session.executeBatch({
      atomic: true,
      statements: [
        { sql: 'UPDATE child SET n = ? WHERE n = ?', bindings: [[10, 1], [30, 3], [50, 5]] },
        { sql: 'SELECT n FROM child WHERE n > ? ORDER BY n', bindings: [[5], [20]] },
      ],
    });
    // The first two bindings change one row each and [50, 5] matches none, so the sum is 1 + 1 + 0
    // = 2.
    expect(update).toMatchObject({ changes: 2, columns: [] });
    // After the update n holds 10, 2, 30 and 4. The binding 5 finds 10 and 30, the binding 20
    // finds 30, and the rows are joined in the order of the bindings, so ORDER BY sorts within one
    // run only.
    expect(read).toMatchObject({ columns: ['n'], rows: [[10], [30], [30]] });
    expect(await rows('SELECT n FROM child ORDER BY id')).toEqual([[10], [2], [30], [4]]);
  });

  test('a failing statement rolls an atomic batch back whole and reaches the caller as SQLite said it', async () => {
    // The promise is kept without awaiting it so that its rejection can be checked twice.
    const failing = session.executeBatch({
      atomic: true,
      statements: [
        { sql: 'INSERT INTO parent (name) VALUES (?)', params: ['new'] },
        { sql: 'UPDATE child SET n = n + 1', params: [] },
        { sql: 'INSERT INTO parent (name) VALUES (?)', params: ['older'] },
      ],
    });
    await expect(failing).rejects.toBeInstanceOf(SqliteError);
    // False here tells the caller that the rollback is already done and that it has none to issue.
    await expect(failing).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE', inTransaction: false });
    expect(await rows('SELECT name FROM parent')).toEqual([['older']]);
    // If the failed batch had left its transaction open, this insert would join it and report
    // true.
    const after = await session.execute("INSERT INTO parent (name) VALUES ('later')");
    expect(after.inTransaction).toBe(false);
  });

  test('a batch that is not atomic keeps what ran before a failure, inside the caller’s open transaction', async () => {
    // The transaction belongs to the caller. SQLite undoes only the statement that broke the
    // constraint, so the error reports an open transaction and the COMMIT below still saves
    // 'kept'.
    await session.execute('BEGIN');
    const failing = session.executeBatch({
      atomic: false,
      statements: [
        { sql: 'INSERT INTO parent (name) VALUES (?)', params: ['kept'] },
        { sql: 'INSERT INTO parent (name) VALUES (?)', params: ['older'] },
      ],
    });
    await expect(failing).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE', inTransaction: true });
    await session.execute('COMMIT');
    expect(await rows('SELECT name FROM parent ORDER BY id')).toEqual([['older'], ['kept']]);
  });

  // `failed` is the index of the statement whose check stops the batch, or undefined when the
  // batch runs to its end.
  test.each([
    { case: 'a check that finds its row lets the batch go on', name: 'older', failed: undefined, names: [['older'], ['after']] },
    { case: 'a check that finds none stops the batch there, undone', name: 'missing', failed: 1, names: [['older']] },
  ])('$case', async ({ name, failed, names }) => {
    // For 'missing' the SELECT succeeds in SQLite but returns no row, and requireRow turns that
    // into a failure: 'after' is never inserted and the child row of statement 0 is rolled back.
    const run = session.executeBatch({
      atomic: true,
      statements: [
        { sql: 'INSERT INTO child (parent_id, n) VALUES (1, 7)' },
        { sql: 'SELECT id FROM parent WHERE name = ?', params: [name], requireRow: true },
        { sql: 'INSERT INTO parent (name) VALUES (?)', params: ['after'] },
      ],
    });
    if (failed === undefined) await run;
    else {
      await expect(run).rejects.toBeInstanceOf(SqliteBatchCheckError);
      await expect(run).rejects.toMatchObject({ statement: failed });
    }
    expect(await rows('SELECT name FROM parent ORDER BY id')).toEqual(names);
    // Counts the child row inserted ahead of the check: 1 if the batch went through, 0 if it was
    // undone.
    expect(await rows('SELECT count(*) FROM child')).toEqual([[failed === undefined ? 1 : 0]]);
  });

  test('a reference to a statement that has not run is refused and the batch undone', async () => {
    // Statement 1 refers to itself, the nearest index that is too high: its own id does not exist
    // yet when its parameters are bound.
    const failing = session.executeBatch({
      atomic: true,
      statements: [
        { sql: 'INSERT INTO parent (name) VALUES (?)', params: ['new'] },
        { sql: 'INSERT INTO child (parent_id, n) VALUES (?, 1)', params: [{ insertIdOf: 1 }] },
      ],
    });
    await expect(failing).rejects.toThrow('Batch statement 1 refers to statement 1, which has not run before it');
    // Only 'older' is left, so the insert of 'new' by statement 0 was rolled back.
    expect(await rows('SELECT count(*) FROM parent')).toEqual([[1]]);
  });
});
