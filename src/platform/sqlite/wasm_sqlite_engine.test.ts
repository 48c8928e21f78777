/*
 * Runs WasmSqliteDatabase on the real WebAssembly build with an in-memory database, checking how
 * values, repeated statements, errors and result fields come out. The module loads once, while
 * each test gets a new connection and table. The table is STRICT, where an ANY column stores a
 * value without converting it, so typeof shows the type that was really bound.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { SqliteError } from './sqlite_errors';
import type { SqliteValue } from './sqlite_types';
import { WasmSqliteDatabase } from './wasm_sqlite_engine';

let sqlite3: Sqlite3Static;
let raw: Database;
let db: WasmSqliteDatabase;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  raw = new sqlite3.oo1.DB(':memory:');
  db = new WasmSqliteDatabase(sqlite3, raw);
  db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v ANY, u TEXT UNIQUE) STRICT', []);
});

// Finalizes the cached statements and frees the bind buffer, then closes the raw connection too.
afterEach(() => db.close());

/**
 * 120,000 characters of two UTF-8 bytes each. The runner reserves three bytes per character,
 * 360,000, which rounds up to a buffer of 524,288.
 */
const LONG = 'çã'.repeat(60_000);

describe('statements in the WebAssembly engine', () => {
  // Each row holds a label, the value bound, the value expected back and its SQLite type. The two
  // values differ only for 12n, since integers in the safe range come back as numbers; 2n ** 53n
  // is one past that range and stays a bigint. 1e20 is whole but does not fit in 64 bits, so it is
  // bound as a double and stored as real.
  test.each<[string, SqliteValue, SqliteValue, string]>([
    ['a small integer', 42, 42, 'integer'],
    ['a negative one', -7, -7, 'integer'],
    ['the largest 32-bit one', 2 ** 31 - 1, 2 ** 31 - 1, 'integer'],
    ['one past 32 bits', 2 ** 31, 2 ** 31, 'integer'],
    ['the largest safe one', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 'integer'],
    ['the smallest safe one', Number.MIN_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 'integer'],
    ['a bigint past the safe ones', 2n ** 60n + 1n, 2n ** 60n + 1n, 'integer'],
    ['a bigint just past the safe ones', 2n ** 53n, 2n ** 53n, 'integer'],
    ['a negative bigint past them', -(2n ** 62n), -(2n ** 62n), 'integer'],
    ['a safe bigint', 12n, 12, 'integer'],
    ['a fraction', 1.5, 1.5, 'real'],
    ['a whole real beyond 64 bits', 1e20, 1e20, 'real'],
    ['a text', 'Maria da Conceição 💉', 'Maria da Conceição 💉', 'text'],
    ['an empty text', '', '', 'text'],
    ['a text holding a NUL', 'a\u0000b', 'a\u0000b', 'text'],
    ['a text longer than the first buffer', LONG, LONG, 'text'],
    ['a blob', new Uint8Array([0, 1, 254, 255]), new Uint8Array([0, 1, 254, 255]), 'blob'],
    ['an empty blob', new Uint8Array(0), new Uint8Array(0), 'blob'],
    ['null', null, null, 'null'],
  ])('%s is stored and read back as it was', (_, value, expected, type) => {
    const insert = db.execute('INSERT INTO t (v) VALUES (?)', [value]);
    expect(insert).toMatchObject({ changes: 1, lastInsertRowid: 1, columns: [], rows: [] });
    const read = db.execute('SELECT v, typeof(v) AS type FROM t WHERE id = ?', [insert.lastInsertRowid]);
    expect(read.columns).toEqual(['v', 'type']);
    expect(read.rows).toEqual([[expected, type]]);
  });

  test('a statement run again starts unbound, after a long text and a blob grew the buffer', () => {
    const insert = 'INSERT INTO t (v, u) VALUES (?, ?)';
    // The same text is used four times, so one cached statement serves all the runs. The long text
    // grows the buffer, and the blob and the short text then overwrite its start, where leftover
    // bytes must not show. The last run binds nothing: had the earlier bindings stayed, it would
    // repeat 'z' and break the UNIQUE column.
    db.execute(insert, [LONG, 'x'.repeat(10)]);
    db.execute(insert, [new Uint8Array(70_000).fill(7), 'y']);
    db.execute(insert, ['short', 'z']);
    db.execute(insert, []);
    const rows = db.execute('SELECT length(v), typeof(v), u FROM t ORDER BY id', []).rows;
    expect(rows).toEqual([
      [LONG.length, 'text', 'xxxxxxxxxx'],
      [70_000, 'blob', 'y'],
      [5, 'text', 'z'],
      [null, 'null', null],
    ]);
  });

  test('a refused statement says what SQLite said, leaves the transaction open and can run again', () => {
    const insert = 'INSERT INTO t (u) VALUES (?)';
    db.execute('BEGIN', []);
    db.execute(insert, ['a']);
    // The constraint failure undoes only this statement, so the first 'a' survives and is
    // committed with 'b'.
    const refusal = catching(() => db.execute(insert, ['a']));
    expect(refusal).toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE', inTransaction: true, message: 'UNIQUE constraint failed: t.u' });
    expect(db.execute(insert, ['b'])).toMatchObject({ changes: 1, inTransaction: true });
    db.execute('COMMIT', []);
    expect(db.execute('SELECT u FROM t ORDER BY u', []).rows).toEqual([['a'], ['b']]);
  });

  // The cases fail at different stages: the syntax error while preparing, the second value for a
  // single parameter while binding, and the text key while stepping. 2n ** 64n never reaches
  // SQLite, as the runner checks the range itself and raises the misuse error.
  test.each<[string, string, readonly SqliteValue[], string]>([
    ['a value with no parameter for it', 'SELECT ?', [1, 2], 'SQLITE_RANGE'],
    ['a text for an integer key', 'INSERT INTO t (id) VALUES (?)', ['x'], 'SQLITE_MISMATCH'],
    ['a syntax error', 'SELEC 1', [], 'SQLITE_ERROR'],
    ['an integer past 64 bits', 'SELECT ?', [2n ** 64n], 'SQLITE_MISUSE'],
  ])('%s is refused as a SQLite error', (_, sql, params, code) => {
    const refusal = catching(() => db.execute(sql, params));
    expect(refusal).toBeInstanceOf(SqliteError);
    expect(refusal).toMatchObject({ code, inTransaction: false });
    expect(db.execute('SELECT 1', []).rows).toEqual([[1]]);
  });

  test('a read reports its columns even with no rows, and no changes of its own', () => {
    db.execute('INSERT INTO t (v) VALUES (1), (2)', []);
    // The insert before changed two rows, yet the read reports 0 for both counters, because the
    // runner fills them only for statements without columns.
    expect(db.execute('SELECT id, v FROM t WHERE v > ?', [5])).toEqual({ columns: ['id', 'v'], rows: [], changes: 0, lastInsertRowid: 0, inTransaction: false });
    expect(db.execute('UPDATE t SET v = v + 1', [])).toMatchObject({ changes: 2, columns: [] });
  });
});

/**
 * Returns what was thrown so that a test can make several checks on it. The final throw sits
 * outside the try, so work that succeeds fails the test instead of returning that error as the
 * result.
 */
function catching(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return error;
  }
  throw new Error('it did not throw');
}
