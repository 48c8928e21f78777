import { sql, type RawBuilder } from 'kysely';
import { RowReadError } from '../db/column';
import type { RowOf } from '../db/data_row';
import type { TableDescriptor } from '../db/table_descriptor';
import type { AnyColumn, RowFields, TableShape } from '../db/table_shape';

interface Columns {
  readonly aliasedName: string;
  readonly columns: readonly AnyColumn[];
}

/** Every column of the tables, in table and column order, as a list of SQL values. */
export function jsonValues(tables: readonly Columns[]): RawBuilder<unknown> {
  return sql.join(tables.flatMap((table) => table.columns.map((column) => sql.ref(`${table.aliasedName}.${column.name}`))));
}

/** Every column of the tables, in table and column order, as one JSON array text. */
export function jsonColumns(tables: readonly Columns[]): RawBuilder<string> {
  return sql<string>`json_array(${jsonValues(tables)})`;
}

/** A table's row from its columns' values, taken in column order from `offset`. */
export function rowFromValues<S extends TableShape>(table: TableDescriptor<S>, values: readonly unknown[], offset = 0): RowOf<S> {
  const { columns } = table;
  const named: Record<string, unknown> = {};
  for (let index = 0; index < columns.length; index++) named[columns[index].name] = values[offset + index];
  return table.map(named);
}

const entriesByShape = new WeakMap<TableShape, readonly (readonly [string, AnyColumn])[]>();

function columnEntries(shape: TableShape): readonly (readonly [string, AnyColumn])[] {
  let entries = entriesByShape.get(shape);
  if (entries === undefined) entriesByShape.set(shape, (entries = Object.entries(shape.columns)));
  return entries;
}

/**
 * As `rowFromValues`, the fields alone (no row object), read by the same rules: for reads of many rows
 * that only copy the fields on.
 */
export function fieldsFromValues<S extends TableShape>(table: TableDescriptor<S>, values: readonly unknown[], offset = 0): RowFields<S> {
  const fields: Record<string, unknown> = {};
  const entries = columnEntries(table.shape);
  for (let index = 0; index < entries.length; index++) {
    const [field, column] = entries[index];
    const value = column.read(values[offset + index]);
    if (value === null && !column.isNullable) {
      throw new RowReadError(`Null or missing value in ${column.name}, which ${table.shape.rowName}.${field} requires`);
    }
    fields[field] = value;
  }
  return fields as RowFields<S>;
}
