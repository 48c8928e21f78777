/*
 * Lets Kysely compile SQLite queries without a database behind it. The compiler and adapter are
 * Kysely's own, while the driver rejects connections and transactions with an error that names the
 * methods to use instead.
 */
import { SqliteAdapter, SqliteIntrospector, SqliteQueryCompiler, type DatabaseConnection, type Dialect, type Driver, type Kysely } from 'kysely';

export class BuildOnlyError extends Error {
  constructor() {
    super('This query builder only builds: run its queries with get, getSingle, getSingleOrNull or watch');
    this.name = 'BuildOnlyError';
  }
}

/** A dialect that compiles SQLite queries and refuses to run them, so nothing bypasses the database's order. */
export class BuildOnlyDialect implements Dialect {
  createDriver(): Driver {
    return {
      init: () => Promise.resolve(),
      // Kysely asks for a connection before executing a query, so calling `execute` on a built
      // query ends here.
      acquireConnection: (): Promise<DatabaseConnection> => Promise.reject(new BuildOnlyError()),
      beginTransaction: () => Promise.reject(new BuildOnlyError()),
      commitTransaction: () => Promise.reject(new BuildOnlyError()),
      rollbackTransaction: () => Promise.reject(new BuildOnlyError()),
      // No connection is ever handed out, so there is nothing to release.
      releaseConnection: () => Promise.resolve(),
      destroy: () => Promise.resolve(),
    };
  }

  createQueryCompiler(): SqliteQueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): SqliteAdapter {
    return new SqliteAdapter();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Kysely's own signature
  createIntrospector(db: Kysely<any>): SqliteIntrospector {
    return new SqliteIntrospector(db);
  }
}
