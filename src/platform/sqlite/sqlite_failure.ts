/*
 * Turns errors into plain tagged objects and back into errors, because a structured clone does not
 * keep a custom error class. The kind chosen on the way out decides which class is built on the
 * way in. Errors of no known class travel as `internal` with their message alone.
 */
import { SqliteBatchCheckError, SqliteError, SqliteFileInUseError, SqliteUnavailableError } from './sqlite_errors';
import type { SqliteFailure } from './sqlite_protocol';

export class SqliteFileNotOpenError extends Error {
  constructor(readonly file: string) {
    super(`"${file}" is not open on the SQLite worker`);
    this.name = 'SqliteFileNotOpenError';
  }
}

export function toFailure(error: unknown): SqliteFailure {
  if (error instanceof SqliteError) {
    return { kind: 'sqlite', message: error.message, code: error.code, inTransaction: error.inTransaction };
  }
  if (error instanceof SqliteBatchCheckError) return { kind: 'check', message: error.message, statement: error.statement };
  if (error instanceof SqliteFileInUseError) return { kind: 'in_use', message: error.message };
  if (error instanceof SqliteUnavailableError) return { kind: 'unavailable', message: error.message };
  if (error instanceof SqliteFileNotOpenError) return { kind: 'not_open', message: error.message };
  return { kind: 'internal', message: error instanceof Error ? error.message : String(error) };
}

export function fromFailure(failure: SqliteFailure): Error {
  switch (failure.kind) {
    case 'sqlite':
      return new SqliteError(failure.message, failure.code ?? 'SQLITE_ERROR', failure.inTransaction ?? false);
    case 'check':
      // Only the index is passed, as the constructor writes the same message again from it.
      return new SqliteBatchCheckError(failure.statement ?? -1);
    case 'in_use':
      return new SqliteFileInUseError(failure.message);
    case 'unavailable':
      return new SqliteUnavailableError(failure.message);
    // Both kinds come back as a plain Error, so callers can tell them apart only by message.
    case 'not_open':
    case 'internal':
      return new Error(failure.message);
  }
}
