/*
 * Wraps a better-sqlite3 database in the promise-based connection interface. Each statement runs
 * to completion during the call, and its result or thrown error is then delivered through a
 * promise, so statements take effect in the order they are called.
 */
import Database from 'better-sqlite3';
import type { SqlConnection, SqlValue } from './sql_connection';

// better-sqlite3 is synchronous; errors must still arrive as rejections.
function settle<T>(work: () => T): Promise<T> {
  // An exception thrown inside a Promise executor becomes a rejection, which
  // Promise.resolve(work()) would not provide.
  return new Promise((resolve) => resolve(work()));
}

/** A SQLite file opened in Node (tests and tools). */
export class BetterSqliteConnection implements SqlConnection {
  private readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
  }

  exec(sql: string): Promise<void> {
    // The braces discard the database object that exec returns, so the promise resolves with
    // nothing.
    return settle(() => {
      this.db.exec(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[]): Promise<{ changes: number }> {
    return settle(() => ({ changes: this.db.prepare(sql).run(...params).changes }));
  }

  all(sql: string, params: readonly SqlValue[]): Promise<Record<string, unknown>[]> {
    return settle(() => this.db.prepare(sql).all(...params) as Record<string, unknown>[]);
  }

  close(): void {
    this.db.close();
  }
}
