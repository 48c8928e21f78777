import { integer, text } from '../db/column';
import { rowClass, type RowOf } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';

/** Vaccine manufacturers (reference data written by the SQL scripts only; nothing reads it). */
export const imunoFabricantesSpec = {
  sqlName: 'tb_imunobiologico_fabricante',
  definitionName: 'ImunoFabricantes',
  rowName: 'ImunoFabricante',
  columns: {
    id: integer('co_seq_imunobiologico_fabrcnt').autoIncrement(),
    nome: text('no_fabricante'),
    filtro: text('no_fabricante_filtro'),
  },
} as const satisfies TableSpec;

export const ImunoFabricante = rowClass(imunoFabricantesSpec);
export type ImunoFabricante = RowOf<typeof imunoFabricantesSpec>;

export class $ImunoFabricantesTable extends TableDescriptor<typeof imunoFabricantesSpec> {
  constructor(alias?: string) {
    super(imunoFabricantesSpec, ImunoFabricante, alias);
  }
}
