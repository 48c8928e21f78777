/*
 * Runs a list of SQL statements in order against one open database and collects one result per
 * statement. The growing result list doubles as the lookup table for parameters that refer to an
 * earlier statement's row id, so a reference can only point backwards. An atomic batch runs
 * between BEGIN and COMMIT, and whatever is thrown in between goes through a rollback before it
 * reaches the caller.
 */
import type { SqliteEngineDatabase } from './sqlite_engine';
import { SqliteBatchCheckError, SqliteError } from './sqlite_errors';
import type { SqliteBatch, SqliteBatchStatement, SqliteBatchValue, SqliteResult, SqliteValue } from './sqlite_types';

class SqliteBatchReferenceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqliteBatchReferenceError';
  }
}

/** Runs a batch on an engine's file, synchronously (inside the worker, or in Node). */
export function runBatch(database: SqliteEngineDatabase, batch: SqliteBatch): SqliteResult[] {
  if (!batch.atomic) return runStatements(database, batch.statements);
  database.execute('BEGIN', []);
  let results: SqliteResult[];
  try {
    results = runStatements(database, batch.statements);
    // Inside the try because COMMIT itself can be refused, for example by a deferred foreign key,
    // which leaves the transaction open and still to be rolled back.
    database.execute('COMMIT', []);
  } catch (error) {
    rollBack(database);
    // The flag in the caught error was taken before the rollback, so it is rebuilt as false;
    // errors of other classes pass through unchanged.
    throw error instanceof SqliteError ? new SqliteError(error.message, error.code, false) : error;
  }
  return results;
}

function runStatements(database: SqliteEngineDatabase, statements: readonly SqliteBatchStatement[]): SqliteResult[] {
  const results: SqliteResult[] = [];
  for (const statement of statements) {
    if (statement.bindings === undefined) {
      const result = database.execute(statement.sql, bound(statement.params ?? [], results));
      // The current result is not pushed yet, so the list's length is this statement's index.
      if (statement.requireRow && result.rows.length === 0) throw new SqliteBatchCheckError(results.length);
      results.push(result);
      continue;
    }
    // References in all the bindings are resolved before the first one runs, so a binding cannot
    // take a row id from its own statement: as statement 2, `insertIdOf: 2` throws.
    results.push(runForEach(database, statement.sql, statement.bindings.map((params) => bound(params, results))));
  }
  return results;
}

/** One prepared statement for many bindings; rows, changes and the last row id add up. */
function runForEach(database: SqliteEngineDatabase, sql: string, bindings: readonly (readonly SqliteValue[])[]): SqliteResult {
  let columns: readonly string[] = [];
  const rows: (readonly SqliteValue[])[] = [];
  let changes = 0;
  let lastInsertRowid = 0;
  let inTransaction = false;
  for (const params of bindings) {
    const result = database.execute(sql, params);
    if (result.columns.length > 0) columns = result.columns;
    for (const row of result.rows) rows.push(row);
    changes += result.changes;
    lastInsertRowid = result.lastInsertRowid;
    inTransaction = result.inTransaction;
  }
  return { columns, rows, changes, lastInsertRowid, inTransaction };
}

function bound(params: readonly SqliteBatchValue[], results: readonly SqliteResult[]): readonly SqliteValue[] {
  for (const param of params) {
    // One reference is enough to copy the whole list; without any, the caller's own array is
    // passed on.
    if (param !== null && typeof param === 'object' && !(param instanceof Uint8Array)) return params.map((value) => resolved(value, results));
  }
  return params as readonly SqliteValue[];
}

function resolved(param: SqliteBatchValue, results: readonly SqliteResult[]): SqliteValue {
  if (param === null || typeof param !== 'object' || param instanceof Uint8Array) return param;
  const earlier = results[param.insertIdOf] as SqliteResult | undefined;
  if (earlier === undefined) {
    throw new SqliteBatchReferenceError(`Batch statement ${results.length} refers to statement ${param.insertIdOf}, which has not run before it`);
  }
  return rowIdOf(earlier);
}

// An insert with RETURNING reports no last row id of its own; its first returned column is the id.
function rowIdOf(result: SqliteResult): SqliteValue {
  // With columns but no row, as when ON CONFLICT DO NOTHING skips an insert with RETURNING, the
  // reference binds null.
  if (result.columns.length > 0) return result.rows[0]?.[0] ?? null;
  return result.lastInsertRowid;
}

// SQLite may have ended the transaction itself; the failure that caused it is what the caller gets.
function rollBack(database: SqliteEngineDatabase): void {
  try {
    database.execute('ROLLBACK', []);
  } catch (error) {
    if (!(error instanceof SqliteError)) throw error;
  }
}
