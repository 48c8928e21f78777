import { CompiledQuery, Kysely, type Compilable, type QueryResult } from 'kysely';
import type { RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { makeFileMigrationResolver } from '../../factories/data/make_file_migration_resolver';
import { SqliteFileInUseError, SqliteUnavailableError } from '../../platform/sqlite/sqlite_errors';
import { SqliteSessionDialect } from '../../platform/sqlite/sqlite_session_dialect';
import type { SqliteConnector, SqliteSession, SqliteValue } from '../../platform/sqlite/sqlite_types';
import { appMigration, type MigrationStrategy } from '../migrations/app_migration';
import { allSchemaEntities, type AppSchema, type AppTable } from './app_tables';
import { AppTransaction } from './app_transaction';
import { BuildOnlyDialect } from './build_only_dialect';
import { DatabaseAccessor } from './database_accessor';
import { DatabaseInUseException, DatabaseUnavailableException, DatabaseVersionTooNewException } from './database_exceptions';
import { silentDatabaseLog, type DatabaseLog } from './database_log';
import { Migrator } from './migrator';
import { SerialQueue } from './serial_queue';
import { TableWatchers } from './table_watchers';
import { tablesReadBy } from './tables_read';
import { WatchedQuery } from './watched_query';

export interface AppDatabaseOptions {
  /** Opens the SQLite file: the page's worker in the browser, better-sqlite3 in Node. */
  readonly connect: SqliteConnector;
  /** Where the creation and upgrade scripts are read from. */
  readonly scripts: RootBundle;
  readonly log?: DatabaseLog;
  readonly migration?: MigrationStrategy;
}

const SCHEMA_VERSION = 17;

/**
 * The one database file. Every operation runs in the order it was called, after the file was created or
 * upgraded to version 17; writes through the table descriptors re-run the watched queries that read them.
 */
export class AppDatabase extends DatabaseAccessor {
  static readonly schemaVersion = SCHEMA_VERSION;

  readonly migration: MigrationStrategy;
  private readonly kysely: Kysely<AppSchema>;
  private readonly queue = new SerialQueue();
  private readonly watchers = new TableWatchers();
  private readonly log: DatabaseLog;
  private opening: Promise<void> | undefined;

  /** Starts connecting at once; nothing waits here, and nothing touches the file before the first operation. */
  constructor(private readonly options: AppDatabaseOptions) {
    super(new Kysely<AppSchema>({ dialect: new BuildOnlyDialect() }));
    this.migration = options.migration ?? appMigration;
    this.log = options.log ?? silentDatabaseLog;
    const session: Promise<SqliteSession> = options.connect();
    // The failure reaches the first operation instead.
    session.catch(() => undefined);
    this.kysely = new Kysely<AppSchema>({ dialect: new SqliteSessionDialect(() => session) });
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
    return this.queue.run(async () => {
      await this.opened();
      const written = new Set<string>();
      const result = await this.kysely
        .transaction()
        .execute((trx) => action(new AppTransaction(this.builder, trx, written)));
      this.watchers.notify(written);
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

  /** Ends the connection (tests and tools; the app keeps its database for the life of the page). */
  close(): Promise<void> {
    return this.queue.run(() => this.kysely.destroy());
  }

  protected run<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.queue.run(async () => {
      await this.opened();
      return this.kysely.executeQuery<R>(query);
    });
  }

  protected wrote(table: string): void {
    this.watchers.notify([table]);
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
    await this.kysely.executeQuery(CompiledQuery.raw('PRAGMA foreign_keys = OFF'));
    const from = await this.userVersion();
    if (from === SCHEMA_VERSION) return;
    if (from > SCHEMA_VERSION) throw new DatabaseVersionTooNewException(from);
    await this.kysely.transaction().execute(async (trx) => {
      const executor = {
        customStatement: async (sql: string) => {
          await trx.executeQuery(CompiledQuery.raw(sql));
        },
        customSelect: async (sql: string) =>
          (await trx.executeQuery<Record<string, SqliteValue>>(CompiledQuery.raw(sql))).rows,
      };
      const migrator = new Migrator(
        executor,
        makeFileMigrationResolver(executor.customStatement, this.options.scripts),
        this.log,
      );
      if (from === 0) await this.migration.onCreate(migrator);
      else await this.migration.onUpgrade(migrator, from, SCHEMA_VERSION);
      await trx.executeQuery(CompiledQuery.raw(`PRAGMA user_version = ${SCHEMA_VERSION}`));
    });
  }

  private async userVersion(): Promise<number> {
    const { rows } = await this.kysely.executeQuery<{ user_version: number }>(CompiledQuery.raw('PRAGMA user_version'));
    return Number(rows[0].user_version);
  }
}

function translateOpenError(error: unknown): unknown {
  if (error instanceof SqliteFileInUseError) return new DatabaseInUseException();
  if (error instanceof SqliteUnavailableError) return new DatabaseUnavailableException(error.message);
  return error;
}
