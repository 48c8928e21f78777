import type { SqliteBatchValue, SqliteValue } from '../../platform/sqlite/sqlite_types';
import type { CompanionOf } from './companion';
import { columnFailure, invalidData, type TableDescriptor } from './table_descriptor';
import type { AnyColumn, TableShape } from './table_shape';
import type { Value } from './value';

export type InsertMode = 'insert' | 'upsert';

/** The result column of an insert-or-update: the written row's id. */
export const UPSERT_ROW_ID = 'written_row_id';

interface Bound<P = SqliteValue> {
  readonly sql: string;
  readonly params: P[];
}

/** Values for some columns given by the batch they run in (an earlier insert's row id), by field. */
export type InsertLinks = Readonly<Record<string, SqliteBatchValue>>;

interface TableStatements {
  readonly fields: readonly (readonly [string, AnyColumn])[];
  /** SQL texts by mode and by the set of columns written (a bit per column). */
  readonly texts: Map<number, string>;
}

// Names in these texts come only from the table definitions.
const byTable = new WeakMap<TableShape, TableStatements>();

const quote = (name: string): string => `"${name}"`;

function statementsOf(shape: TableShape): TableStatements {
  let statements = byTable.get(shape);
  if (!statements) byTable.set(shape, (statements = { fields: Object.entries(shape.columns), texts: new Map() }));
  return statements;
}

/**
 * The INSERT for a partial row, checked as `validateIntegrity` checks it (in the same pass): its present
 * columns, plus the values made at insert for absent columns that have one. `upsert` updates the written
 * columns of the row whose key conflicts.
 */
export function insertStatement<S extends TableShape>(
  table: TableDescriptor<S>,
  companion: CompanionOf<S>,
  mode: InsertMode,
): Bound {
  return boundInsert(table, companion, mode, undefined) as Bound;
}

/** As `insertStatement`, with some columns' values given by `links` instead of the partial row. */
export function linkedInsertStatement<S extends TableShape>(
  table: TableDescriptor<S>,
  companion: CompanionOf<S>,
  mode: InsertMode,
  links: InsertLinks,
): Bound<SqliteBatchValue> {
  return boundInsert(table, companion, mode, links);
}

function boundInsert<S extends TableShape>(
  table: TableDescriptor<S>,
  companion: CompanionOf<S>,
  mode: InsertMode,
  links: InsertLinks | undefined,
): Bound<SqliteBatchValue> {
  const values = companion as unknown as Record<string, Value<unknown>>;
  const { fields, texts } = statementsOf(table.shape);
  const params: SqliteBatchValue[] = [];
  let written = 0;
  let failures: string[] | undefined;
  for (let index = 0; index < fields.length; index++) {
    const [field, column] = fields[index];
    const link = links?.[field];
    if (link !== undefined) {
      params.push(link);
      written |= 1 << index;
      continue;
    }
    const value = values[field];
    const failure = columnFailure(column, value, true);
    if (failure !== undefined) (failures ??= []).push(`• ${field}: ${failure}\n`);
    if (value.present) {
      params.push(column.toSql(value.value as never));
    } else {
      const make = column.makeOnInsert;
      if (make === undefined) continue;
      params.push(column.toSql(make()));
    }
    written |= 1 << index;
  }
  if (failures) throw invalidData(companion, failures);
  const key = mode === 'insert' ? written : -1 - written;
  let sql = texts.get(key);
  if (sql === undefined) {
    sql = insertText(table, fields.filter((_, index) => (written & (1 << index)) !== 0).map(([, column]) => column), mode);
    texts.set(key, sql);
  }
  return { sql, params };
}

function insertText<S extends TableShape>(table: TableDescriptor<S>, written: AnyColumn[], mode: InsertMode): string {
  const head = `INSERT INTO ${quote(table.sqlName)}`;
  const body =
    written.length === 0
      ? `${head} DEFAULT VALUES`
      : `${head} (${written.map((column) => quote(column.name)).join(', ')}) VALUES (${written.map(() => '?').join(', ')})`;
  if (mode === 'insert') return body;
  const key = table.primaryKey;
  if (key.length === 0) throw new Error(`${table.sqlName} has no primary key to update on`);
  const target = key.map((column) => quote(column.name)).join(', ');
  const updated = written.filter((column) => !key.includes(column));
  const action =
    updated.length === 0
      ? 'DO NOTHING'
      : `DO UPDATE SET ${updated.map((column) => `${quote(column.name)} = excluded.${quote(column.name)}`).join(', ')}`;
  return `${body} ON CONFLICT (${target}) ${action} RETURNING rowid AS ${UPSERT_ROW_ID}`;
}

const updateTexts = new WeakMap<TableShape, Map<string, string>>();

/**
 * The UPDATE of a checked partial row's present columns in the row with the given key value, without
 * building a query tree: the same text for every row of one shape. `links` columns take the ids of rows
 * inserted earlier in the batch. None when nothing is present.
 */
export function updateByKeyStatement<S extends TableShape>(
  table: TableDescriptor<S>,
  companion: CompanionOf<S>,
  key: number,
  links?: InsertLinks,
): Bound<SqliteBatchValue> | undefined {
  table.validateIntegrity(companion, false);
  const columns = companion.toColumns();
  const linked = Object.entries(links ?? {});
  if (columns.size === 0 && linked.length === 0) return undefined;
  const params: SqliteBatchValue[] = [];
  const written = [...columns.keys()];
  for (const variable of columns.values()) params.push(variable.sqlValue);
  for (const [field, link] of linked) {
    written.push(table.shape.columns[field].name);
    params.push(link);
  }
  params.push(key);
  let texts = updateTexts.get(table.shape);
  if (!texts) updateTexts.set(table.shape, (texts = new Map<string, string>()));
  const names = written.join(',');
  let sql = texts.get(names);
  if (sql === undefined) {
    const keyColumn = table.primaryKey[0];
    if (keyColumn === undefined) throw new Error(`${table.sqlName} has no primary key to update by`);
    const set = written.map((name) => `${quote(name)} = ?`).join(', ');
    sql = `UPDATE ${quote(table.sqlName)} SET ${set} WHERE ${quote(keyColumn.name)} = ?`;
    texts.set(names, sql);
  }
  return { sql, params };
}
