import type { SqliteResult, SqliteValue } from './sqlite_types';

/** One open file of a synchronous engine (better-sqlite3 in Node, SQLite's WebAssembly build in the worker). */
export interface SqliteEngineDatabase {
  /** Runs one statement; throws `SqliteError` when SQLite refuses it. */
  execute(sql: string, params: readonly SqliteValue[]): SqliteResult;
  close(): void;
}

export interface SqliteEngine {
  open(file: string): SqliteEngineDatabase;
  /** The files the engine keeps (for diagnostics). */
  fileNames(): string[];
}
