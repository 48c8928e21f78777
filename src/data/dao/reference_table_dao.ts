import type { UserSessionStorageUtils } from '../../contracts/core/utils/user_session_storage_utils';
import type { MixinBase } from '../../core/utils/mixins/mixin_base';
import type { AppDatabase } from '../db/app_database';
import type { appTables } from '../db/app_tables';
import type { RowOf } from '../db/data_row';
import type { TableDescriptor } from '../db/table_descriptor';
import { TableOperations } from '../repositories/base/table_operations';

type TableKey = keyof typeof appTables;
type ShapeOf<K extends TableKey> = (typeof appTables)[K]['shape'];
type TableGetter<K extends TableKey> = { readonly [P in K]: AppDatabase[P] };
type KeyField<K extends TableKey> = keyof ShapeOf<K>['columns'] & string;

/** The instance side a reference-table data-access object gets on top of its contract. */
interface ReferenceTableMembers<K extends TableKey> {
  findAll(): Promise<RowOf<ShapeOf<K>>[]>;
  findById(id: number): Promise<RowOf<ShapeOf<K>> | null>;
  deleteAll(): Promise<number>;
  deleteEntity(id: number): Promise<number>;
}

type ReferenceTableDao<B extends MixinBase, K extends TableKey, Args extends unknown[], Extra> = (abstract new (
  ...args: Args
) => InstanceType<B> & TableGetter<K> & ReferenceTableMembers<K> & Extra) &
  Omit<B, 'prototype'>;

/**
 * The base of a data-access object over one server-listed table: `class D extends referenceTableDao(Contract, 'table')`.
 * It is built with the database, answers the table under its accessor name and offers the shared find and delete
 * operations; the class keeps only its own queries. `keyField` names the column the id operations look at when the
 * table has no primary key.
 */
export function referenceTableDao<B extends MixinBase, K extends TableKey>(contract: B, tableKey: K, keyField?: KeyField<K>) {
  // A concrete base, not the type parameter, so the constructor can take the database rather than `any[]`.
  const Base = contract as unknown as abstract new () => object;
  abstract class ReferenceTable extends Base implements ReferenceTableMembers<K> {
    private operations?: TableOperations<ShapeOf<K>>;

    constructor(protected readonly db: AppDatabase) {
      super();
    }

    private get rows(): TableOperations<ShapeOf<K>> {
      if (this.operations === undefined) {
        // Indexing the accessor by a generic key widens the descriptor to the union of every table.
        const table = this.db[tableKey] as unknown as TableDescriptor<ShapeOf<K>>;
        this.operations = new TableOperations(this.db, table, keyField === undefined ? undefined : table.column(keyField));
      }
      return this.operations;
    }

    findAll(): Promise<RowOf<ShapeOf<K>>[]> {
      return this.rows.findAll();
    }

    findById(id: number): Promise<RowOf<ShapeOf<K>> | null> {
      return this.rows.findById(id);
    }

    deleteAll(): Promise<number> {
      return this.rows.deleteAll();
    }

    deleteEntity(id: number): Promise<number> {
      return this.rows.deleteEntity(id);
    }
  }
  Object.defineProperty(ReferenceTable.prototype, tableKey, {
    get(this: ReferenceTable) {
      return this.db[tableKey];
    },
    configurable: true,
  });
  return ReferenceTable as unknown as ReferenceTableDao<B, K, [db: AppDatabase], ReferenceTable>;
}

/** The same base for a table whose rows are filtered by the versions the session connected with. */
export function versionedReferenceTableDao<B extends MixinBase, K extends TableKey>(contract: B, tableKey: K) {
  const Base = referenceTableDao(contract, tableKey) as unknown as abstract new (db: AppDatabase) => object;
  abstract class VersionedReferenceTable extends Base {
    constructor(
      db: AppDatabase,
      protected readonly session: UserSessionStorageUtils,
    ) {
      super(db);
    }
  }
  return VersionedReferenceTable as unknown as ReferenceTableDao<
    B,
    K,
    [db: AppDatabase, session: UserSessionStorageUtils],
    InstanceType<ReturnType<typeof referenceTableDao<B, K>>> & VersionedReferenceTable
  >;
}
