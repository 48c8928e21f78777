import type { AppTableShape } from '../../db/app_tables';
import type { RowOf } from '../../db/data_row';
import type { DatabaseAccessor, Where } from '../../db/database_accessor';
import type { TableDescriptor } from '../../db/table_descriptor';
import type { AnyColumn } from '../../db/table_shape';

/**
 * The shared find and delete operations over one table, for the data-access objects that offer them
 * (the repositories' `findAll`, `findById`, `deleteEntity` and `deleteAll` forward to those).
 */
export class TableOperations<S extends AppTableShape> {
  private readonly key: AnyColumn;

  /** `key` is the column the id operations look at: the primary key unless given. */
  constructor(
    private readonly db: DatabaseAccessor,
    private readonly table: TableDescriptor<S>,
    key?: AnyColumn,
  ) {
    const found = key ?? table.primaryKey[0];
    if (!found) throw new Error(`${table.sqlName} has no key column for its id operations`);
    this.key = found;
  }

  /** Every row, in storage order. */
  async findAll(): Promise<RowOf<S>[]> {
    const rows = await this.db.get(this.db.builder.selectFrom(this.table.sqlName as never).selectAll());
    return rows.map((row) => this.table.map(row));
  }

  /** The row with that id, or null. */
  async findById(id: number): Promise<RowOf<S> | null> {
    const query = this.db.builder
      .selectFrom(this.table.sqlName as never)
      .selectAll()
      .where(this.key.name as never, '=', id as never)
      .limit(1);
    const row = await this.db.getSingleOrNull(query);
    return row === null ? null : this.table.map(row);
  }

  /** Deletes the row with that id; answers 0 when there is none. */
  deleteEntity(id: number): Promise<number> {
    return this.db.delete(this.table, this.byId(id));
  }

  deleteAll(): Promise<number> {
    return this.db.delete(this.table);
  }

  private byId(id: number): Where<S> {
    return (eb) => eb(this.key.name as never, '=', id as never);
  }
}
