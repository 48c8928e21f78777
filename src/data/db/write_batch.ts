import type { Compilable, Kysely } from 'kysely';
import { SqliteBatchCheckError } from '../../platform/sqlite/sqlite_errors';
import type { SqliteBatchStatement, SqliteBatchValue, SqliteResult } from '../../platform/sqlite/sqlite_types';
import type { AppSchema, AppTableShape } from './app_tables';
import type { CompanionOf } from './companion';
import { deleteQuery, updateQuery, type Where } from './write_queries';
import { insertStatement, linkedInsertStatement, type InsertLinks, updateByKeyStatement, UPSERT_ROW_ID } from './statements';
import type { TableDescriptor } from './table_descriptor';
import { ChangeSet } from './table_watchers';

/** The row an insert of the same batch writes; stands for its id in later statements of the batch. */
export class BatchRowId {
  constructor(readonly statement: number) {}
}

/** Record keys a batch write touches: ids, or rows inserted earlier in the batch. */
export type BatchTouches = readonly (number | BatchRowId)[];

type Links<S extends AppTableShape> = Partial<Record<keyof S['columns'] & string, BatchRowId>>;

interface Planned {
  readonly statement: { sql: string; params?: SqliteBatchValue[]; bindings?: SqliteBatchValue[][]; requireRow?: boolean };
  /** None for a check, which writes nothing. */
  readonly table: string | undefined;
  /** Inserts count as writes whatever they changed; updates and deletes only when they changed rows. */
  readonly always: boolean;
  touches: (number | BatchRowId)[] | undefined;
  readonly mergeable: boolean;
  /** For a check: what the batch fails with when the query finds no row. */
  readonly failure?: () => Error;
}

/**
 * Writes laid out in advance, checked as they are added, to be run in one go. Consecutive updates,
 * insert-or-updates and deletes of the same SQL text become one statement run for many bindings.
 */
export class WriteBatch {
  private readonly planned: Planned[] = [];

  constructor(private readonly builder: Kysely<AppSchema>) {}

  get isEmpty(): boolean {
    return this.planned.length === 0;
  }

  get statements(): readonly SqliteBatchStatement[] {
    return this.planned.map((planned) => planned.statement);
  }

  /** Inserts a partial row, with `links` columns taking the ids of rows inserted earlier in the batch. */
  insert<S extends AppTableShape>(
    table: TableDescriptor<S>,
    companion: CompanionOf<S>,
    options: { links?: Links<S>; touches?: BatchTouches | 'insertedRow' } = {},
  ): BatchRowId {
    const { links, touches } = options;
    const bound = links ? linkedInsertStatement(table, companion, 'insert', linkParams(links)) : insertStatement(table, companion, 'insert');
    const row = new BatchRowId(this.planned.length);
    this.planned.push({
      statement: { sql: bound.sql, params: bound.params },
      table: table.sqlName,
      always: true,
      touches: touches === 'insertedRow' ? [row] : touches && [...touches],
      mergeable: false,
    });
    return row;
  }

  insertOnConflictUpdate<S extends AppTableShape>(table: TableDescriptor<S>, companion: CompanionOf<S>, touches?: BatchTouches): void {
    const { sql, params } = insertStatement(table, companion, 'upsert');
    this.add(sql, params, table.sqlName, true, touches);
  }

  update<S extends AppTableShape>(table: TableDescriptor<S>, companion: CompanionOf<S>, where: Where<S>, touches?: BatchTouches): void {
    const query = updateQuery(this.builder, table, companion, where);
    if (query !== undefined) this.add(query.sql, query.parameters as SqliteBatchValue[], table.sqlName, false, touches);
  }

  /** As `update` for the one row whose key is `id`, without a query tree: many rows cost little each. `links` as for `insert`. */
  updateById<S extends AppTableShape>(
    table: TableDescriptor<S>,
    companion: CompanionOf<S>,
    id: number,
    touches?: BatchTouches,
    links?: Links<S>,
  ): void {
    const bound = updateByKeyStatement(table, companion, id, links && linkParams(links));
    if (bound !== undefined) this.add(bound.sql, bound.params, table.sqlName, false, touches);
  }

  /** As `updateById` for every row whose key is in `ids`, in one statement step: the ids go in bound as one JSON array. */
  updateByIds<S extends AppTableShape>(table: TableDescriptor<S>, companion: CompanionOf<S>, ids: readonly number[], touches?: BatchTouches): void {
    const keyColumn = table.primaryKey[0];
    if (keyColumn === undefined) throw new Error(`${table.sqlName} has no primary key to update by`);
    table.validateIntegrity(companion, false);
    const columns = companion.toColumns();
    if (columns.size === 0 || ids.length === 0) return;
    const set = [...columns.keys()].map((name) => `"${name}" = ?`).join(', ');
    const sql = `UPDATE "${table.sqlName}" SET ${set} WHERE "${keyColumn.name}" IN (SELECT value FROM json_each(?))`;
    const params = [...[...columns.values()].map((variable) => variable.sqlValue), JSON.stringify(ids)];
    this.add(sql, params, table.sqlName, false, touches);
  }

  delete<S extends AppTableShape>(table: TableDescriptor<S>, where?: Where<S>, touches?: BatchTouches): void {
    const query = deleteQuery(this.builder, table, where);
    this.add(query.sql, query.parameters as SqliteBatchValue[], table.sqlName, false, touches);
  }

  /**
   * A check at this point of the batch: when `query` finds no row, the batch stops here, nothing of it is
   * written, and the caller gets `failure()`.
   */
  require(query: Compilable<unknown>, failure: () => Error): void {
    const { sql, parameters } = query.compile();
    this.planned.push({
      statement: { sql, params: parameters as SqliteBatchValue[], requireRow: true },
      table: undefined,
      always: false,
      touches: undefined,
      mergeable: false,
      failure,
    });
  }

  /** The failure a check of this batch stands for, or `error` itself. */
  failureOf(error: unknown): unknown {
    const failure = error instanceof SqliteBatchCheckError ? this.planned[error.statement]?.failure : undefined;
    return failure ? failure() : error;
  }

  /** What the batch wrote, once its results are in, with the inserted ids in place of their rows. */
  changesOf(results: readonly SqliteResult[]): ChangeSet {
    const changes = new ChangeSet();
    this.planned.forEach((planned, index) => {
      if (planned.table === undefined || (!planned.always && results[index].changes === 0)) return;
      const keys = planned.touches?.map((key) => (key instanceof BatchRowId ? insertedId(results, key) : key));
      changes.add(planned.table, keys);
    });
    return changes;
  }

  private add(sql: string, params: SqliteBatchValue[], table: string, always: boolean, touches: BatchTouches | undefined): void {
    const last = this.planned.at(-1);
    if (last?.mergeable && last.statement.sql === sql) {
      const { statement } = last;
      statement.bindings ??= [statement.params ?? []];
      delete statement.params;
      statement.bindings.push(params);
      last.touches = last.touches && touches ? [...last.touches, ...touches] : undefined;
      return;
    }
    this.planned.push({ statement: { sql, params }, table, always, touches: touches && [...touches], mergeable: true });
  }
}

function linkParams<S extends AppTableShape>(links: Links<S>): InsertLinks {
  const params: Record<string, SqliteBatchValue> = {};
  for (const [field, row] of Object.entries(links) as [string, BatchRowId][]) params[field] = { insertIdOf: row.statement };
  return params;
}

function insertedId(results: readonly SqliteResult[], row: BatchRowId): number {
  const result = results[row.statement];
  if (result.columns.length > 0) return Number(result.rows[0]?.[result.columns.indexOf(UPSERT_ROW_ID)]);
  return result.lastInsertRowid;
}

/** The ids a finished batch inserted. */
export class BatchOutcome {
  constructor(private readonly results: readonly SqliteResult[]) {}

  insertedId(row: BatchRowId): number {
    return insertedId(this.results, row);
  }
}
