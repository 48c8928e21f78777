import { Kysely, type CompiledQuery, type Compilable, type DatabaseConnection, type Driver, type QueryResult } from 'kysely';
import type { MigrationResolver } from '../../contracts/data/migrations/migration_resolver';
import type { RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { SqliteFileInUseError, SqliteUnavailableError } from '../../platform/sqlite/sqlite_errors';
import { SqliteSessionDialect } from '../../platform/sqlite/sqlite_session_dialect';
import type { SqliteBatchStatement, SqliteConnector, SqliteResult, SqliteSession, SqliteValue } from '../../platform/sqlite/sqlite_types';
import { appMigration, type MigrationStrategy } from '../migrations/app_migration';
import { FileMigrationResolver, MIGRATIONS_ASSET_FOLDER } from '../migrations/file_migration_resolver';
import { allSchemaEntities, type AppSchema, type AppTable } from './app_tables';
import { AppTransaction } from './app_transaction';
import { BuildOnlyDialect } from './build_only_dialect';
import { DatabaseAccessor } from './database_accessor';
import { DatabaseInUseException, DatabaseUnavailableException, DatabaseVersionTooNewException } from './database_exceptions';
import { silentDatabaseLog, type DatabaseLog } from './database_log';
import { statement } from './statement';
import { Migrator } from './migrator';
import { SerialQueue } from './serial_queue';
import { ChangeSet, TableWatchers, type ChangesListener } from './table_watchers';
import { tablesReadBy } from './tables_read';
import { DatabaseUsedInOwnTransactionError, insideTransactionCallback, runAsTransactionCallback } from './transaction_callback_guard';
import { WatchedQuery } from './watched_query';

export interface AppDatabaseOptions {
  /** Opens the SQLite file: the page's worker in the browser, better-sqlite3 in Node. */
  readonly connect: SqliteConnector;
  /** Where the creation and upgrade scripts are read from. */
  readonly scripts: RootBundle;
  readonly log?: DatabaseLog;
}

const SCHEMA_VERSION = 17;

/**
 * The one database file. Every operation runs in the order it was called, after the file was created or
 * upgraded to version 17; writes through the table descriptors re-run the watched queries that read them.
 */
export class AppDatabase extends DatabaseAccessor {
  static readonly schemaVersion = SCHEMA_VERSION;

  readonly migration: MigrationStrategy = appMigration;
  private readonly driver: Driver;
  private readonly session: Promise<SqliteSession>;
  private connection: Promise<DatabaseConnection> | undefined;
  private readonly queue = new SerialQueue();
  private readonly watchers = new TableWatchers();
  private readonly log: DatabaseLog;
  private opening: Promise<void> | undefined;
  private openTransactions = 0;
  private resolver: MigrationResolver | undefined;

  /** Starts connecting at once; nothing waits here, and nothing touches the file before the first operation. */
  constructor(private readonly options: AppDatabaseOptions) {
    super(new Kysely<AppSchema>({ dialect: new BuildOnlyDialect() }));
    this.log = options.log ?? silentDatabaseLog;
    const session = options.connect();
    // The failure reaches the first operation instead.
    session.catch(() => undefined);
    this.session = session;
    this.driver = new SqliteSessionDialect(() => session).createDriver();
  }

  /**
   * The runner of the SQL script assets over this database's raw statements, made on first use. The
   * creation and upgrade steps use one of their own over the connection they already hold.
   */
  get fileMigrationResolver(): MigrationResolver {
    this.resolver ??= new FileMigrationResolver(MIGRATIONS_ASSET_FOLDER, (sql) => this.customStatement(sql), this.options.scripts);
    return this.resolver;
  }

  /** The 13 tables in creation order. */
  get allSchemaEntities(): readonly AppTable[] {
    return allSchemaEntities;
  }

  /**
   * Runs `action` in one SQLite transaction: all of its writes land, or none when it fails (the failure
   * reaches the caller). Watched queries hear of its writes after the commit.
   */
  transaction<T>(action: (tx: AppTransaction) => Promise<T>): Promise<T> {
    return this.queued(async () => {
      await this.opened();
      const connection = await this.connected();
      const written = new ChangeSet();
      const session = await this.session;
      const tx = new AppTransaction(
        this.builder,
        (query) => connection.executeQuery(query),
        (batch) => session.executeBatch(batch),
        written,
      );
      let result: T;
      try {
        this.openTransactions++;
        result = await this.inTransaction(connection, () => runAsTransactionCallback(() => action(tx)));
      } finally {
        this.openTransactions--;
        tx.end();
      }
      this.watchers.notify(written.changes);
      return result;
    });
  }

  /**
   * A query that runs when listened to and again after every write, through this database, to a table it
   * names. Name every table through the builder (tables inside raw SQL fragments are not seen).
   */
  watch<O, T = O[]>(query: Compilable<O>, transform: (rows: O[]) => T = (rows) => rows as T): WatchedQuery<T> {
    const compiled = query.compile();
    const tables = tablesReadBy(compiled.query);
    return new WatchedQuery<T>((onData, onError) => {
      let running = false;
      let again = false;
      let stopped = false;
      const runOnce = (): void => {
        running = true;
        this.run<O>(compiled)
          .then(
            (result) => {
              if (!stopped) onData(transform(result.rows));
            },
            (error: unknown) => {
              if (!stopped) onError(error);
            },
          )
          .catch((error: unknown) => {
            if (!stopped) onError(error);
          })
          .finally(() => {
            running = false;
            if (again && !stopped) {
              again = false;
              runOnce();
            }
          });
      };
      const remove = this.watchers.add(tables, () => {
        if (running) again = true;
        else runOnce();
      });
      runOnce();
      return () => {
        stopped = true;
        remove();
      };
    });
  }

  /** Hears of every committed write to the tables, with what each writer said it touched; answers the stop. */
  watchWrites(tables: Iterable<string>, listener: ChangesListener): () => void {
    return this.watchers.add(tables, listener);
  }

  /** Ends the connection (tests and tools; the app keeps its database for the life of the page). */
  close(): Promise<void> {
    return this.queued(async () => {
      const connection = await this.connection?.catch(() => undefined);
      if (connection) await this.driver.releaseConnection(connection);
      await this.driver.destroy();
    });
  }

  protected run<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.queued(async () => {
      await this.opened();
      return (await this.connected()).executeQuery<R>(query);
    });
  }

  protected runBatch(statements: readonly SqliteBatchStatement[]): Promise<SqliteResult[]> {
    return this.queued(async () => {
      await this.opened();
      await this.connected();
      return (await this.session).executeBatch({ statements, atomic: true });
    });
  }

  protected wrote(changes: ChangeSet): void {
    this.watchers.notify(changes.changes);
  }

  /** Work in call order; refused at once when it comes from the callback of the transaction it would wait for. */
  private queued<T>(work: () => Promise<T>): Promise<T> {
    if (this.openTransactions > 0 && insideTransactionCallback()) return Promise.reject(new DatabaseUsedInOwnTransactionError());
    return this.queue.run(work);
  }

  /** The one connection, held for the life of the object; every use is already in the queue's order. */
  private connected(): Promise<DatabaseConnection> {
    this.connection ??= this.driver.init().then(() => this.driver.acquireConnection());
    return this.connection;
  }

  private async inTransaction<T>(connection: DatabaseConnection, work: () => Promise<T>): Promise<T> {
    await this.driver.beginTransaction(connection, {});
    let result: T;
    try {
      result = await work();
      await this.driver.commitTransaction(connection);
    } catch (error) {
      await this.rollback(connection);
      throw error;
    }
    return result;
  }

  // SQLite may have ended the transaction itself; the failure that caused it is what the caller gets.
  private async rollback(connection: DatabaseConnection): Promise<void> {
    try {
      await this.driver.rollbackTransaction(connection);
    } catch {
      return;
    }
  }

  private opened(): Promise<void> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw translateOpenError(error);
    });
    return this.opening;
  }

  /** Creation or upgrade and the new user version are one transaction: a failure leaves the file as it was. */
  private async open(): Promise<void> {
    const connection = await this.connected();
    await connection.executeQuery(statement('PRAGMA foreign_keys = OFF'));
    const from = await this.userVersion(connection);
    if (from === SCHEMA_VERSION) return;
    if (from > SCHEMA_VERSION) throw new DatabaseVersionTooNewException(from);
    const executor = {
      customStatement: async (sql: string) => {
        await connection.executeQuery(statement(sql));
      },
      customSelect: async (sql: string) =>
        (await connection.executeQuery<Record<string, SqliteValue>>(statement(sql))).rows,
    };
    const migrator = new Migrator(executor, new FileMigrationResolver(MIGRATIONS_ASSET_FOLDER, executor.customStatement, this.options.scripts), this.log);
    await this.inTransaction(connection, async () => {
      if (from === 0) await this.migration.onCreate(migrator);
      else await this.migration.onUpgrade(migrator, from, SCHEMA_VERSION);
      await executor.customStatement(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }

  private async userVersion(connection: DatabaseConnection): Promise<number> {
    const { rows } = await connection.executeQuery<{ user_version: number }>(statement('PRAGMA user_version'));
    return Number(rows[0].user_version);
  }
}

function translateOpenError(error: unknown): unknown {
  if (error instanceof SqliteFileInUseError) return new DatabaseInUseException();
  if (error instanceof SqliteUnavailableError) return new DatabaseUnavailableException(error.message);
  return error;
}
