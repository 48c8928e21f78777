import type { CompiledQuery, Kysely, QueryResult, Transaction } from 'kysely';
import type { AppSchema } from './app_tables';
import { DatabaseAccessor } from './database_accessor';

/**
 * The operations of one open transaction. Build the repositories used inside `db.transaction` over it:
 * the database itself waits for the transaction to end, so using it inside would wait forever.
 */
export class AppTransaction extends DatabaseAccessor {
  constructor(
    builder: Kysely<AppSchema>,
    private readonly trx: Transaction<AppSchema>,
    private readonly written: Set<string>,
  ) {
    super(builder);
  }

  protected run<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.trx.executeQuery<R>(query);
  }

  protected wrote(table: string): void {
    this.written.add(table);
  }
}
