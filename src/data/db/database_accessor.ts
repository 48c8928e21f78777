import type { CompiledQuery, Compilable, Kysely, QueryResult } from 'kysely';
import type { SqliteBatchStatement, SqliteResult, SqliteValue } from '../../platform/sqlite/sqlite_types';
import { appTables, type AppSchema, type AppTableShape } from './app_tables';
import type { CompanionOf } from './companion';
import { statement } from './statement';
import { insertStatement, UPSERT_ROW_ID } from './statements';
import type { TableDescriptor } from './table_descriptor';
import { ChangeSet } from './table_watchers';
import { deleteQuery, touchedKeys, updateQuery, type Touches, type Where } from './write_queries';
import { BatchOutcome, WriteBatch } from './write_batch';

export type { Where } from './write_queries';

class QueryShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QueryShapeError';
  }
}


/**
 * What the database and a transaction both offer: the table descriptors, typed writes through them
 * (checked before any SQL runs) and reads of queries built with `builder`.
 */
export abstract class DatabaseAccessor {
  readonly lotacoes = appTables.lotacoes;
  readonly gruposAtendimento = appTables.gruposAtendimento;
  readonly locaisAtendimento = appTables.locaisAtendimento;
  readonly dosesImunobiologico = appTables.dosesImunobiologico;
  readonly estrategiasVacinacao = appTables.estrategiasVacinacao;
  readonly imunoFabricantes = appTables.imunoFabricantes;
  readonly imunobiologicos = appTables.imunobiologicos;
  readonly regrasVacinalEstrategia = appTables.regrasVacinalEstrategia;
  readonly campanhas = appTables.campanhas;
  readonly cidadaos = appTables.cidadaos;
  readonly loteImunobiologicos = appTables.loteImunobiologicos;
  readonly atendimentos = appTables.atendimentos;
  readonly atendimentosLote = appTables.atendimentosLote;

  /** Builds queries only; run them with `get`, `getSingle`, `getSingleOrNull` or the database's `watch`. */
  constructor(readonly builder: Kysely<AppSchema>) {}

  protected abstract run<R>(query: CompiledQuery): Promise<QueryResult<R>>;

  /** Runs a batch's statements in order (in one transaction of its own when not already inside one). */
  protected abstract runBatch(statements: readonly SqliteBatchStatement[]): Promise<SqliteResult[]>;

  /** Records what was written, with the keys the writes touch when their writers say, for the watches. */
  protected abstract wrote(changes: ChangeSet): void;

  /**
   * Lays out writes with `build` and runs them together, in one message to the engine: every one lands or
   * none does. Later writes may use the ids of rows inserted before them, and checks may stop it (see `WriteBatch`).
   */
  async writeBatch(build: (batch: WriteBatch) => void): Promise<BatchOutcome> {
    const batch = new WriteBatch(this.builder);
    build(batch);
    if (batch.isEmpty) return new BatchOutcome([]);
    let results: SqliteResult[];
    try {
      results = await this.runBatch(batch.statements);
    } catch (error) {
      throw batch.failureOf(error);
    }
    this.wrote(batch.changesOf(results));
    return new BatchOutcome(results);
  }

  /** Inserts the present columns of a partial row; answers the new row's id. */
  async insert<S extends AppTableShape>(table: TableDescriptor<S>, companion: CompanionOf<S>, touches?: Touches): Promise<number> {
    const { sql, params } = insertStatement(table, companion, 'insert');
    const result = await this.run(statement(sql, params));
    const id = Number(result.insertId);
    this.wroteTable(table.sqlName, touchedKeys(touches, id));
    return id;
  }

  /** Inserts a partial row or, when its key exists, updates that row's present columns; answers the row id. */
  async insertOnConflictUpdate<S extends AppTableShape>(
    table: TableDescriptor<S>,
    companion: CompanionOf<S>,
    touches?: Touches,
  ): Promise<number> {
    const { sql, params } = insertStatement(table, companion, 'upsert');
    const result = await this.run<Record<string, number>>(statement(sql, params));
    // An existing row left as it was (nothing to update) returns no row.
    const id = Number(result.rows[0]?.[UPSERT_ROW_ID] ?? companion.toColumns().get(table.primaryKey[0].name)?.sqlValue);
    this.wroteTable(table.sqlName, touchedKeys(touches, id));
    return id;
  }

  /** Writes the present columns into the rows that match; answers how many changed. Nothing present: 0, no SQL. */
  async update<S extends AppTableShape>(
    table: TableDescriptor<S>,
    companion: CompanionOf<S>,
    where: Where<S>,
    touches?: readonly number[],
  ): Promise<number> {
    const query = updateQuery(this.builder, table, companion, where);
    if (query === undefined) return 0;
    return this.changed(table.sqlName, await this.run(query), touches);
  }

  /** Deletes the rows that match (every row without a filter); answers how many went. */
  async delete<S extends AppTableShape>(table: TableDescriptor<S>, where?: Where<S>, touches?: readonly number[]): Promise<number> {
    return this.changed(table.sqlName, await this.run(deleteQuery(this.builder, table, where)), touches);
  }

  async get<O>(query: Compilable<O>): Promise<O[]> {
    return (await this.run<O>(query.compile())).rows;
  }

  async getSingle<O>(query: Compilable<O>): Promise<O> {
    const rows = await this.get(query);
    if (rows.length !== 1) throw new QueryShapeError(`Expected exactly one row, got ${rows.length}`);
    return rows[0];
  }

  async getSingleOrNull<O>(query: Compilable<O>): Promise<O | null> {
    const rows = await this.get(query);
    if (rows.length > 1) throw new QueryShapeError(`Expected at most one row, got ${rows.length}`);
    return rows[0] ?? null;
  }

  /** Runs one SQL text without parameters; watched queries are not told. For scripts and schema steps. */
  async customStatement(sql: string): Promise<void> {
    await this.run(statement(sql));
  }

  /** Reads rows of an SQL text without parameters. */
  async customSelect(sql: string): Promise<Record<string, SqliteValue>[]> {
    return (await this.run<Record<string, SqliteValue>>(statement(sql))).rows;
  }

  private changed(table: string, result: QueryResult<unknown>, touches: readonly number[] | undefined): number {
    const changed = Number(result.numAffectedRows ?? 0n);
    if (changed > 0) this.wroteTable(table, touches);
    return changed;
  }

  private wroteTable(table: string, keys: readonly number[] | undefined): void {
    const changes = new ChangeSet();
    changes.add(table, keys);
    this.wrote(changes);
  }
}
