import { openBetterSqlite3Session } from '../../../platform/sqlite/better_sqlite3_engine';
import type { SqliteConnector } from '../../../platform/sqlite/sqlite_types';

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
