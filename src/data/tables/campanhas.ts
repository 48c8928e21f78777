/*
 * Declares the parent table of records and lots, with its derived row, companion and descriptor
 * classes. Its own parent is the place of attendance, and that reference cascades: deleting a
 * place deletes its campaigns, then their records and lots. The workplace is a plain number
 * without a foreign key, so replacing the rows of lotacoes leaves campaigns in place.
 */
import { integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** Vaccination campaigns of a workplace. */
export const campanhasShape = {
  sqlName: 'campanhas',
  definitionName: 'Campanhas',
  rowName: 'Campanha',
  columns: {
    id: integer('id').autoIncrement(),
    lotacaoId: integer('lotacao_id'),
    statusEnvio: integer('status_envio').withDefault(0),
    errors: text('errors').nullable().maxLength(300),
    versaoFicha: integer('versao_ficha').nullable(),
    localAtendimento: integer('fk_local_atendimento_id').references(
      'REFERENCES tb_dim_local_atendimento(co_seq_dim_local_atendimento) ON DELETE CASCADE',
    ),
  },
} as const satisfies TableShape;

export const Campanha = rowClass(campanhasShape);
export type Campanha = RowOf<typeof campanhasShape>;
export const CampanhasCompanion = companionClass(campanhasShape);
export type CampanhasCompanion = CompanionOf<typeof campanhasShape>;

export class $CampanhasTable extends tableClass(campanhasShape, Campanha) {}
