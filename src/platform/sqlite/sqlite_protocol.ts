/**
 * The SQLite worker: one dedicated Web Worker per page holds every SQLite file of the app in OPFS
 * ("opfs-sahpool" VFS) and runs their statements one at a time, in the order they were posted.
 *
 * Generic API, for any store that needs a file of its own (the app database, the diagnostic log, ...):
 *
 *   import { sharedSqliteWorker } from 'src/platform/sqlite/browser_sqlite';
 *   import { SqliteSessionDialect } from 'src/platform/sqlite/sqlite_session_dialect';
 *
 *   const session = await sharedSqliteWorker().open('logs.sqlite'); // created when missing
 *   await session.execute('CREATE TABLE IF NOT EXISTS entry (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
 *   await session.execute('INSERT INTO entry (text) VALUES (?)', ['hello']);
 *   // or, typed: new Kysely<Schema>({ dialect: new SqliteSessionDialect(() => sharedSqliteWorker().open('logs.sqlite')) })
 *
 * In Node the same `SqliteSession` comes from `openBetterSqlite3Session(path)`.
 * Values cross as `SqliteValue` (no booleans or dates). Failures arrive as `SqliteError` (with SQLite's
 * result code name), `SqliteFileInUseError` (another tab of the origin holds the files) or
 * `SqliteUnavailableError` (the engine could not start). Sessions do not lock each other: a transaction
 * is the business of the one session that opened it.
 *
 * `session.executeBatch({ statements, atomic })` sends many statements in one message: a parameter
 * `{ insertIdOf: k }` takes the row id that statement k of the batch inserted, and a statement with
 * `bindings` runs once per binding on one prepared statement. An atomic batch is its own transaction.
 * A statement with `requireRow` is a check: when it returns no row the batch fails there
 * (`SqliteBatchCheckError` naming it) and an atomic batch leaves nothing written.
 *
 * Wire format: every request carries an `id` (unique per client) and, except `files`, the `file` it is for;
 * the worker answers each request once with the same `id`.
 */
import type { PackedBatch, PackedResults } from './sqlite_batch_wire';
import type { SqliteResult, SqliteValue } from './sqlite_types';

export type SqliteRequest =
  | { readonly id: number; readonly type: 'open'; readonly file: string }
  | {
      readonly id: number;
      readonly type: 'execute';
      readonly file: string;
      readonly sql: string;
      readonly params: readonly SqliteValue[];
    }
  | { readonly id: number; readonly type: 'batch'; readonly file: string; readonly batch: PackedBatch }
  | { readonly id: number; readonly type: 'close'; readonly file: string }
  | { readonly id: number; readonly type: 'files' };

export type SqliteRequestType = SqliteRequest['type'];

/** What a successful answer holds, by request type. */
export interface SqliteAnswerValues {
  open: null;
  execute: SqliteResult;
  batch: PackedResults;
  close: null;
  files: string[];
}

type SqliteFailureKind = 'sqlite' | 'check' | 'in_use' | 'unavailable' | 'not_open' | 'internal';

export interface SqliteFailure {
  readonly kind: SqliteFailureKind;
  readonly message: string;
  /** For `sqlite`: SQLite's extended result code name. */
  readonly code?: string;
  readonly inTransaction?: boolean;
  /** For `check`: the index of the batch statement that returned no row. */
  readonly statement?: number;
}

export type SqliteResponse =
  | { readonly id: number; readonly ok: true; readonly value: SqliteAnswerValues[SqliteRequestType] }
  | { readonly id: number; readonly ok: false; readonly failure: SqliteFailure };
