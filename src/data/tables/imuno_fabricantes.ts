import { integer, text } from '../db/column';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** Vaccine manufacturers (reference data written by the SQL scripts only; nothing reads it). */
const imunoFabricantesShape = {
  sqlName: 'tb_imunobiologico_fabricante',
  definitionName: 'ImunoFabricantes',
  rowName: 'ImunoFabricante',
  columns: {
    id: integer('co_seq_imunobiologico_fabrcnt').autoIncrement(),
    nome: text('no_fabricante'),
    filtro: text('no_fabricante_filtro'),
  },
} as const satisfies TableShape;

const ImunoFabricante = rowClass(imunoFabricantesShape);
/** @public Every table offers its row type, read or not. */
export type ImunoFabricante = RowOf<typeof imunoFabricantesShape>;

export class $ImunoFabricantesTable extends tableClass(imunoFabricantesShape, ImunoFabricante) {}
