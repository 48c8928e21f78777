import { integer, text } from '../db/column';
import { rowClass, type RowOf } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';

/** Places of attendance (reference data written by the SQL scripts only). */
export const locaisAtendimentoSpec = {
  sqlName: 'tb_dim_local_atendimento',
  definitionName: 'LocaisAtendimento',
  rowName: 'LocalAtendimento',
  columns: {
    id: integer('co_seq_dim_local_atendimento').autoIncrement(),
    nome: text('ds_local_atendimento'),
    filtro: text('ds_filtro'),
    ordem: integer('co_ordem'),
    minVersaoFicha: integer('min_versao_ficha').withDefault(40201),
    maxVersaoFicha: integer('max_versao_ficha').nullable(),
  },
} as const satisfies TableSpec;

export const LocalAtendimento = rowClass(locaisAtendimentoSpec);
export type LocalAtendimento = RowOf<typeof locaisAtendimentoSpec>;

export class $LocaisAtendimentoTable extends TableDescriptor<typeof locaisAtendimentoSpec> {
  constructor(alias?: string) {
    super(locaisAtendimentoSpec, LocalAtendimento, alias);
  }
}
