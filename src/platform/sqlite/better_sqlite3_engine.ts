import Database from 'better-sqlite3';
import { runBatch } from './sqlite_batch';
import { SqliteError } from './sqlite_errors';
import type { SqliteEngineDatabase } from './sqlite_engine';
import { StatementCache } from './statement_cache';
import type { SqliteResult, SqliteSession, SqliteValue } from './sqlite_types';

const CACHED_STATEMENTS = 128;

/** A file opened with better-sqlite3 (Node: tests, tools, benchmarks). */
export class BetterSqlite3Database implements SqliteEngineDatabase {
  private readonly statements: StatementCache<Database.Statement>;

  constructor(private readonly db: Database.Database) {
    this.statements = new StatementCache(CACHED_STATEMENTS, (sql) => db.prepare(sql), () => undefined);
  }

  static open(path: string): BetterSqlite3Database {
    return new BetterSqlite3Database(new Database(path));
  }

  execute(sql: string, params: readonly SqliteValue[]): SqliteResult {
    try {
      const statement = this.statements.get(sql);
      if (statement.reader) {
        const rows = statement.raw(true).all(params) as SqliteValue[][];
        return {
          columns: statement.columns().map((column) => column.name),
          rows,
          changes: 0,
          lastInsertRowid: 0,
          inTransaction: this.db.inTransaction,
        };
      }
      const { changes, lastInsertRowid } = statement.run(params);
      return {
        columns: [],
        rows: [],
        changes,
        lastInsertRowid: Number(lastInsertRowid),
        inTransaction: this.db.inTransaction,
      };
    } catch (error) {
      throw toSqliteError(error, this.db.inTransaction);
    }
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}

function toSqliteError(error: unknown, inTransaction: boolean): unknown {
  if (error instanceof Database.SqliteError) return new SqliteError(error.message, error.code, inTransaction);
  // better-sqlite3 refuses some texts before SQLite sees them (empty statements, several statements at once).
  if (error instanceof RangeError || error instanceof TypeError) {
    return new SqliteError(error.message, 'SQLITE_MISUSE', inTransaction);
  }
  return error;
}

/** A session on a file (or ":memory:") through better-sqlite3; results come back asynchronously. */
export function openBetterSqlite3Session(path: string): SqliteSession {
  const database = BetterSqlite3Database.open(path);
  return {
    // eslint-disable-next-line @typescript-eslint/require-await -- runs at once; failures become rejections
    execute: async (sql, params = []) => database.execute(sql, params),
    // eslint-disable-next-line @typescript-eslint/require-await -- as above
    executeBatch: async (batch) => runBatch(database, batch),
    // eslint-disable-next-line @typescript-eslint/require-await -- as above
    close: async () => database.close(),
  };
}
