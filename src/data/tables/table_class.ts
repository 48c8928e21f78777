import type { RowClass } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableShape } from '../db/table_shape';

/** The descriptor class of one table, built with an optional alias: `class $XTable extends tableClass(xShape, X) {}`. */
export function tableClass<S extends TableShape>(shape: S, rowType: RowClass<S>) {
  return class extends TableDescriptor<S> {
    constructor(alias?: string) {
      super(shape, rowType, alias);
    }
  };
}
