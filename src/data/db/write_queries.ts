import type { CompiledQuery, Expression, ExpressionBuilder, Kysely, SqlBool } from 'kysely';
import type { SqliteValue } from '../../platform/sqlite/sqlite_types';
import type { AppSchema, AppTableShape } from './app_tables';
import type { CompanionOf } from './companion';
import type { TableDescriptor } from './table_descriptor';

/** A filter on one table, built with Kysely's expression builder: `(eb) => eb('id', '=', id)`. */
export type Where<S extends AppTableShape> = (eb: ExpressionBuilder<AppSchema, S['sqlName']>) => Expression<SqlBool>;

type LooseKysely = Kysely<Record<string, Record<string, SqliteValue>>>;

/**
 * The watched keys (record ids) a write touches, when its writer knows them: the keys themselves, or
 * `insertedRow` for the id of the row it inserts. Without them a watch treats the write as touching anything.
 */
export type Touches = readonly number[] | 'insertedRow';

export function touchedKeys(touches: Touches | undefined, insertedId: number): readonly number[] | undefined {
  return touches === 'insertedRow' ? [insertedId] : touches;
}

/** The UPDATE of the present columns of a checked partial row; none when nothing is present. */
export function updateQuery<S extends AppTableShape>(
  builder: Kysely<AppSchema>,
  table: TableDescriptor<S>,
  companion: CompanionOf<S>,
  where: Where<S>,
): CompiledQuery | undefined {
  table.validateIntegrity(companion, false);
  const columns = companion.toColumns();
  if (columns.size === 0) return undefined;
  const set: Record<string, SqliteValue> = {};
  for (const [name, variable] of columns) set[name] = variable.sqlValue;
  return (builder as unknown as LooseKysely)
    .updateTable(table.sqlName as string)
    .set(set)
    .where(where as never)
    .compile();
}

export function deleteQuery<S extends AppTableShape>(builder: Kysely<AppSchema>, table: TableDescriptor<S>, where?: Where<S>): CompiledQuery {
  const from = (builder as unknown as LooseKysely).deleteFrom(table.sqlName as string);
  return (where ? from.where(where as never) : from).compile();
}


