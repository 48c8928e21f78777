import type { CompiledQuery, Kysely, QueryResult } from 'kysely';
import type { SqliteBatch, SqliteBatchStatement, SqliteResult } from '../../platform/sqlite/sqlite_types';
import type { AppSchema } from './app_tables';
import { DatabaseAccessor } from './database_accessor';
import type { ChangeSet } from './table_watchers';

export type QueryRunner = <R>(query: CompiledQuery) => Promise<QueryResult<R>>;
export type BatchRunner = (batch: SqliteBatch) => Promise<SqliteResult[]>;

class TransactionEndedError extends Error {
  constructor() {
    super('This transaction has ended: run later statements on the database, not on the transaction');
    this.name = 'TransactionEndedError';
  }
}

/**
 * The operations of one open transaction. Build the repositories used inside `db.transaction` over it:
 * the database itself waits for the transaction to end, so using it inside would wait forever.
 */
export class AppTransaction extends DatabaseAccessor {
  private active = true;

  constructor(
    builder: Kysely<AppSchema>,
    private readonly runner: QueryRunner,
    private readonly batchRunner: BatchRunner,
    private readonly written: ChangeSet,
  ) {
    super(builder);
  }

  /** Called when the transaction commits or rolls back; the object refuses statements from then on. */
  end(): void {
    this.active = false;
  }

  protected run<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    if (!this.active) return Promise.reject(new TransactionEndedError());
    return this.runner<R>(query);
  }

  protected runBatch(statements: readonly SqliteBatchStatement[]): Promise<SqliteResult[]> {
    if (!this.active) return Promise.reject(new TransactionEndedError());
    return this.batchRunner({ statements, atomic: false });
  }

  protected wrote(changes: ChangeSet): void {
    this.written.addAll(changes);
  }
}
