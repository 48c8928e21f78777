import { type CompiledQuery, type Compilable, type Expression, type ExpressionBuilder, type Kysely, type QueryResult, type SqlBool } from 'kysely';
import type { SqliteValue } from '../../platform/sqlite/sqlite_types';
import { appTables, type AppSchema, type AppTableShape } from './app_tables';
import type { CompanionOf } from './companion';
import { statement } from './statement';
import { insertStatement, UPSERT_ROW_ID } from './statements';
import type { TableDescriptor } from './table_descriptor';

/** A filter on one table, built with Kysely's expression builder: `(eb) => eb('id', '=', id)`. */
export type Where<S extends AppTableShape> = (eb: ExpressionBuilder<AppSchema, S['sqlName']>) => Expression<SqlBool>;

type LooseKysely = Kysely<Record<string, Record<string, SqliteValue>>>;

export class QueryShapeError extends Error {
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

  /** Records that a table was written, for the watched queries. */
  protected abstract wrote(table: string): void;

  /** Inserts the present columns of a partial row; answers the new row's id. */
  async insert<S extends AppTableShape>(table: TableDescriptor<S>, companion: CompanionOf<S>): Promise<number> {
    const { sql, params } = insertStatement(table, companion, 'insert');
    const result = await this.run(statement(sql, params));
    this.wrote(table.sqlName);
    return Number(result.insertId);
  }

  /** Inserts a partial row or, when its key exists, updates that row's present columns; answers the row id. */
  async insertOnConflictUpdate<S extends AppTableShape>(
    table: TableDescriptor<S>,
    companion: CompanionOf<S>,
  ): Promise<number> {
    const { sql, params } = insertStatement(table, companion, 'upsert');
    const result = await this.run<Record<string, number>>(statement(sql, params));
    this.wrote(table.sqlName);
    // An existing row left as it was (nothing to update) returns no row.
    return Number(result.rows[0]?.[UPSERT_ROW_ID] ?? companion.toColumns().get(table.primaryKey[0].name)?.sqlValue);
  }

  /** Writes the present columns into the rows that match; answers how many changed. Nothing present: 0, no SQL. */
  async update<S extends AppTableShape>(table: TableDescriptor<S>, companion: CompanionOf<S>, where: Where<S>): Promise<number> {
    table.validateIntegrity(companion, false);
    const columns = companion.toColumns();
    if (columns.size === 0) return 0;
    const set: Record<string, SqliteValue> = {};
    for (const [name, variable] of columns) set[name] = variable.sqlValue;
    const query = (this.builder as unknown as LooseKysely)
      .updateTable(table.sqlName as string)
      .set(set)
      .where(where as never)
      .compile();
    return this.changed(table.sqlName, await this.run(query));
  }

  /** Deletes the rows that match (every row without a filter); answers how many went. */
  async delete<S extends AppTableShape>(table: TableDescriptor<S>, where?: Where<S>): Promise<number> {
    const from = (this.builder as unknown as LooseKysely).deleteFrom(table.sqlName as string);
    const query = (where ? from.where(where as never) : from).compile();
    return this.changed(table.sqlName, await this.run(query));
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

  private changed(table: string, result: QueryResult<unknown>): number {
    const changed = Number(result.numAffectedRows ?? 0n);
    if (changed > 0) this.wrote(table);
    return changed;
  }
}
