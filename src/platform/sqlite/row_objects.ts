import type { SqliteResult, SqliteValue } from './sqlite_types';

/** Result rows as objects keyed by column name (a later column of the same name wins). */
export function rowObjects(result: SqliteResult): Record<string, SqliteValue>[] {
  const { columns, rows } = result;
  return rows.map((row) => {
    const object: Record<string, SqliteValue> = {};
    for (let index = 0; index < columns.length; index++) object[columns[index]] = row[index];
    return object;
  });
}
