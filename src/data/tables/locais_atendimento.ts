/*
 * Declares the places a campaign can refer to and derives the row and descriptor classes, with no
 * companion class. Campaigns point here with a cascade, so a script that deletes a place and
 * inserts it again under the same id still loses its campaigns when foreign keys are enforced.
 */
import { integer, text } from '../db/column';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** Places of attendance (reference data written by the SQL scripts only). */
export const locaisAtendimentoShape = {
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
} as const satisfies TableShape;

export const LocalAtendimento = rowClass(locaisAtendimentoShape);
export type LocalAtendimento = RowOf<typeof locaisAtendimentoShape>;

export class $LocaisAtendimentoTable extends tableClass(locaisAtendimentoShape, LocalAtendimento) {}
