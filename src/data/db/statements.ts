import type { SqliteValue } from '../../platform/sqlite/sqlite_types';
import type { CompanionOf } from './companion';
import type { TableDescriptor } from './table_descriptor';
import type { AnyColumn, TableSpec } from './table_spec';
import type { Value } from './value';

export type InsertMode = 'insert' | 'upsert';

/** The result column of an insert-or-update: the written row's id. */
export const UPSERT_ROW_ID = 'written_row_id';

interface Bound {
  readonly sql: string;
  readonly params: SqliteValue[];
}

// SQL texts by table and by the set of columns written; names come only from the table definitions.
const cache = new WeakMap<TableSpec, Map<string, string>>();

const quote = (name: string): string => `"${name}"`;

/**
 * The INSERT for a partial row: its present columns, plus the values made at insert for absent columns
 * that have one. `upsert` updates the written columns of the row whose key conflicts.
 */
export function insertStatement<S extends TableSpec>(
  table: TableDescriptor<S>,
  companion: CompanionOf<S>,
  mode: InsertMode,
): Bound {
  const values = companion as unknown as Record<string, Value<unknown>>;
  const written: AnyColumn[] = [];
  const params: SqliteValue[] = [];
  let key = mode;
  Object.entries(table.spec.columns).forEach(([field, column], index) => {
    const value = values[field];
    if (value.present) {
      params.push(column.toSql(value.value as never));
    } else {
      const make = column.makeOnInsert;
      if (make === undefined) return;
      params.push(column.toSql(make()));
    }
    written.push(column);
    key += `,${index}`;
  });
  let byColumns = cache.get(table.spec);
  if (!byColumns) cache.set(table.spec, (byColumns = new Map<string, string>()));
  let sql = byColumns.get(key);
  if (sql === undefined) {
    sql = insertText(table, written, mode);
    byColumns.set(key, sql);
  }
  return { sql, params };
}

function insertText<S extends TableSpec>(table: TableDescriptor<S>, written: AnyColumn[], mode: InsertMode): string {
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
