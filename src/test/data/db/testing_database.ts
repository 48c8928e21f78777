import { openBetterSqlite3Session } from '../../../platform/sqlite/better_sqlite3_engine';
import type { SqliteBatch, SqliteConnector } from '../../../platform/sqlite/sqlite_types';

/** A better-sqlite3 connector that records every statement it runs (for tests that check what reached SQL). */
export function recordingConnector(path = ':memory:'): { connect: SqliteConnector; statements: string[] } {
  const statements: string[] = [];
  const connect: SqliteConnector = () => {
    const session = openBetterSqlite3Session(path);
    return Promise.resolve({
      execute: (sql, params) => {
        statements.push(sql);
        return session.execute(sql, params);
      },
      executeBatch: (batch) => {
        for (const statement of batch.statements) statements.push(statement.sql);
        return session.executeBatch(batch);
      },
      close: () => session.close(),
    });
  };
  return { connect, statements };
}

/** A better-sqlite3 connector that counts what reaches the engine: single statements, and batches as sent. */
export function countingConnector(path = ':memory:'): { connect: SqliteConnector; batches: SqliteBatch[]; singles: () => number } {
  const batches: SqliteBatch[] = [];
  let singles = 0;
  const connect: SqliteConnector = () => {
    const session = openBetterSqlite3Session(path);
    return Promise.resolve({
      execute: (sql, params) => {
        singles++;
        return session.execute(sql, params);
      },
      executeBatch: (batch) => {
        batches.push(batch);
        return session.executeBatch(batch);
      },
      close: () => session.close(),
    });
  };
  return { connect, batches, singles: () => singles };
}
