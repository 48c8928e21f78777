/*
 * Lets Kysely run its queries over a single database session. The driver opens the session in
 * `init` and wraps it in one connection, handed out through a chain of promises so that a
 * transaction keeps other queries waiting until it releases. A query's parameters are converted to
 * SQLite values, and its result comes back as row objects or as a change count and row id. The
 * connection also remembers whether a transaction is open, so it can recognise an error that ended
 * one.
 */
import {
  CompiledQuery,
  markAsAbortedTransactionErrorOrThrow,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type Driver,
  type Kysely,
  type QueryResult,
} from 'kysely';
import { SqliteError } from './sqlite_errors';
import type { SqliteConnector, SqliteResult, SqliteSession, SqliteValue } from './sqlite_types';
import { rowObjects } from './row_objects';

/** Kysely over one `SqliteSession`: a single connection, handed to one user at a time. */
export class SqliteSessionDialect implements Dialect {
  constructor(private readonly connect: SqliteConnector) {}

  createDriver(): Driver {
    return new SqliteSessionDriver(this.connect);
  }

  createQueryCompiler(): SqliteQueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): SqliteAdapter {
    return new SqliteAdapter();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Kysely's own signature
  createIntrospector(db: Kysely<any>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

/** Turns a Kysely parameter into a value SQLite can bind; booleans become 1 and 0. */
export function toSqliteValue(value: unknown): SqliteValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  if (value instanceof Uint8Array) return value;
  throw new TypeError(`Cannot bind a value of type ${typeof value} to an SQLite statement`);
}

function isSqliteValue(value: unknown): value is SqliteValue {
  const type = typeof value;
  return value === null || type === 'string' || type === 'number' || type === 'bigint' || value instanceof Uint8Array;
}

function sqliteParameters(parameters: readonly unknown[]): readonly SqliteValue[] {
  for (let index = 0; index < parameters.length; index++) {
    // Booleans and undefined fail this test and cause a converted copy; a list that needs no
    // conversion is passed on without copying.
    if (!isSqliteValue(parameters[index])) return parameters.map(toSqliteValue);
  }
  return parameters as readonly SqliteValue[];
}

class SessionConnection implements DatabaseConnection {
  private inTransaction = false;

  constructor(private readonly session: SqliteSession) {}

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.session.execute(query.sql, sqliteParameters(query.parameters)).then(
      (result) => this.answer<R>(result),
      (error: unknown) => this.failure(error),
    );
  }

  private answer<R>(result: SqliteResult): QueryResult<R> {
    // Refreshed from every result, so BEGIN, COMMIT and ROLLBACK need no special handling to keep
    // the flag right.
    this.inTransaction = result.inTransaction;
    // Having columns decides the shape, not having rows: a SELECT that finds nothing still answers
    // as a read, and an INSERT with RETURNING gives rows without a count or an id.
    if (result.columns.length > 0) return { rows: rowObjects(result) as R[] };
    return { rows: [], numAffectedRows: BigInt(result.changes), insertId: BigInt(result.lastInsertRowid) };
  }

  private failure(error: unknown): never {
    if (error instanceof SqliteError) {
      // True when a transaction was open before the statement and the failure closed it. The old
      // flag must be read before the next line overwrites it.
      const aborted = this.inTransaction && !error.inTransaction;
      this.inTransaction = error.inTransaction;
      if (aborted) markAsAbortedTransactionErrorOrThrow(error);
    }
    throw error;
  }

  // eslint-disable-next-line require-yield -- nothing streams over this connection
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    await Promise.resolve();
    throw new Error('Streaming is not supported by the SQLite session dialect');
  }
}

class SqliteSessionDriver implements Driver {
  private connection: SessionConnection | undefined;
  private session: SqliteSession | undefined;
  private held: Promise<void> = Promise.resolve();
  private release: (() => void) | undefined;

  constructor(private readonly connect: SqliteConnector) {}

  async init(): Promise<void> {
    this.session = await this.connect();
    this.connection = new SessionConnection(this.session);
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    const previous = this.held;
    let release!: () => void;
    // Replaced before the first await, so callers arriving together form a queue: A waits on the
    // initial resolved promise, B on A's, C on B's.
    this.held = new Promise<void>((resolve) => (release = resolve));
    await previous;
    // Stored only once the wait is over; set earlier, it would overwrite the release function of
    // the current holder.
    this.release = release;
    if (!this.connection) throw new Error('The SQLite session is not open');
    return this.connection;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('ROLLBACK'));
  }

  async savepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`SAVEPOINT ${savepointName(name)}`));
  }

  async rollbackToSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    // ROLLBACK TO undoes the changes but keeps the savepoint itself, which stays until it is
    // released or the transaction ends.
    await connection.executeQuery(CompiledQuery.raw(`ROLLBACK TO ${savepointName(name)}`));
  }

  async releaseSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`RELEASE ${savepointName(name)}`));
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- Kysely's driver contract is asynchronous
  async releaseConnection(): Promise<void> {
    const release = this.release;
    // Cleared first, so a second call without a new holder does nothing.
    this.release = undefined;
    release?.();
  }

  async destroy(): Promise<void> {
    await this.session?.close();
    this.session = undefined;
    this.connection = undefined;
  }
}

/**
 * The name becomes part of the SQL text, as identifiers cannot be bound as parameters. Letters,
 * digits and underscores pass, with no digit in front: `part_1` is accepted, `1part` and an empty
 * name throw.
 */
function savepointName(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Invalid savepoint name: ${name}`);
  return name;
}
