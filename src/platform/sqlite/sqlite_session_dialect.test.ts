/*
 * Exercises the Kysely dialect against real in-memory databases, from row ids and change counts to
 * transactions, savepoints, refusals and parameter conversion. Each test builds its own Kysely
 * instance, whose session opens on first use and is recorded in a shared list. The hook after each
 * test closes the recorded sessions and empties the list, so no data passes from one test to the
 * next.
 */
import { Kysely, sql, type Generated } from 'kysely';
import { afterEach, describe, expect, test } from 'vitest';
import { openBetterSqlite3Session } from './better_sqlite3_engine';
import { SqliteError } from './sqlite_errors';
import { SqliteSessionDialect, toSqliteValue } from './sqlite_session_dialect';
import type { SqliteSession } from './sqlite_types';

interface Schema {
  note: { id: Generated<number>; title: string; done: number };
}

let sessions: SqliteSession[] = [];

function database(): Kysely<Schema> {
  return new Kysely<Schema>({
    dialect: new SqliteSessionDialect(() => {
      // Every `:memory:` connection is a separate, empty database, so the table has to be created
      // for each instance.
      const session = openBetterSqlite3Session(':memory:');
      sessions.push(session);
      return Promise.resolve(session);
    }),
  });
}

async function withNotes(): Promise<Kysely<Schema>> {
  const db = database();
  await sql`CREATE TABLE note (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL UNIQUE, done INTEGER NOT NULL)`.execute(db);
  return db;
}

afterEach(async () => {
  await Promise.all(sessions.map((session) => session.close()));
  sessions = [];
});

describe('Kysely over an SQLite session', () => {
  test('inserts report their row id and changed-row count; selects return objects', async () => {
    const db = await withNotes();
    const first = await db.insertInto('note').values({ title: 'a', done: 0 }).executeTakeFirstOrThrow();
    const second = await db.insertInto('note').values({ title: 'b', done: 1 }).executeTakeFirstOrThrow();
    expect([first.insertId, second.insertId]).toEqual([1n, 2n]);
    const updated = await db.updateTable('note').set({ done: 1 }).executeTakeFirstOrThrow();
    // The update has no WHERE clause, and SQLite counts matched rows even when the value stays the
    // same: b already had done = 1, yet the count is 2.
    expect(updated.numUpdatedRows).toBe(2n);
    expect(await db.selectFrom('note').selectAll().orderBy('id').execute()).toEqual([
      { id: 1, title: 'a', done: 1 },
      { id: 2, title: 'b', done: 1 },
    ]);
  });

  test('a statement issued while a transaction is open runs after it, not inside it', async () => {
    const db = await withNotes();
    let releaseTransaction!: () => void;
    // A promise executor runs synchronously, so `releaseTransaction` is assigned before anything
    // can call it.
    const held = new Promise<void>((resolve) => (releaseTransaction = resolve));
    const transaction = db.transaction().execute(async (trx) => {
      await trx.insertInto('note').values({ title: 'inside', done: 0 }).execute();
      await held;
      throw new Error('roll back');
    });
    // Not awaited here: the insert waits for the connection that the transaction holds, and the
    // transaction waits for `held`, so awaiting it now would never finish.
    const outside = db.insertInto('note').values({ title: 'outside', done: 0 }).execute();
    releaseTransaction();
    await expect(transaction).rejects.toThrow('roll back');
    await outside;
    // Had the second insert run inside the transaction, the rollback would have removed it as well
    // and the list would be empty.
    expect(await db.selectFrom('note').select('title').execute()).toEqual([{ title: 'outside' }]);
  });

  test('SQLite refusals reject with the engine message and extended result code', async () => {
    const db = await withNotes();
    await db.insertInto('note').values({ title: 'a', done: 0 }).execute();
    const failure = db.insertInto('note').values({ title: 'a', done: 0 }).execute();
    await expect(failure).rejects.toBeInstanceOf(SqliteError);
    await expect(failure).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_UNIQUE',
      message: 'UNIQUE constraint failed: note.title',
    });
  });

  test('savepoints roll back only their part of a transaction', async () => {
    const db = await withNotes();
    const trx = await db.startTransaction().execute();
    await trx.insertInto('note').values({ title: 'kept', done: 0 }).execute();
    const savepoint = await trx.savepoint('part').execute();
    await savepoint.insertInto('note').values({ title: 'undone', done: 0 }).execute();
    // Undoes the work since the savepoint but leaves the outer transaction open, so the commit
    // still keeps the first note.
    await savepoint.rollbackToSavepoint('part').execute();
    await trx.commit().execute();
    expect(await db.selectFrom('note').select('title').execute()).toEqual([{ title: 'kept' }]);
  });

  test.each([
    [true, 1],
    [false, 0],
    [null, null],
    [undefined, null],
    ['text', 'text'],
    [7, 7],
    [7n, 7n],
  ])('binds %s as %s', (value, bound) => {
    expect(toSqliteValue(value)).toEqual(bound);
  });

  test('refuses values SQLite cannot hold', () => {
    // A Date and a plain object both have type `object` and are not byte arrays, so they reach the
    // final throw.
    expect(() => toSqliteValue(new Date(0))).toThrow(TypeError);
    expect(() => toSqliteValue({})).toThrow(TypeError);
  });
});
