import type { RowOf } from '../db/data_row';
import type { TableDescriptor } from '../db/table_descriptor';
import type { TableShape } from '../db/table_shape';

/** One row of a joined read: every column as "table.column". */
export type JoinedRow = Readonly<Record<string, unknown>>;

function keyOf<S extends TableShape>(table: TableDescriptor<S>, row: JoinedRow): unknown {
  return row[`${table.aliasedName}.${(table.primaryKey[0] ?? table.columns[0]).name}`];
}

/**
 * Reads the tables of one joined result. Rows that many result rows repeat (reference data, lots) are
 * read once per key.
 */
export class JoinedRowReader {
  private readonly cached = new Map<string, Map<unknown, unknown>>();

  /** The table's row, read once per key; the key names the row within this result only. */
  shared<S extends TableShape>(table: TableDescriptor<S>, row: JoinedRow): RowOf<S> {
    let rows = this.cached.get(table.aliasedName);
    if (rows === undefined) this.cached.set(table.aliasedName, (rows = new Map()));
    const key = keyOf(table, row);
    let read = rows.get(key) as RowOf<S> | undefined;
    if (read === undefined) {
      read = table.map(row, table.aliasedName);
      rows.set(key, read);
    }
    return read;
  }

}
