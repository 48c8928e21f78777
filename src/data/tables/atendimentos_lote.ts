/*
 * Declares the link rows between a vaccination record and the lots its doses came from, and
 * derives the row, companion and descriptor classes from that shape. Deleting a record or a lot
 * cascades to its rows here while foreign keys are enforced.
 */
import { integer } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** The doses of each record, each from one of the campaign's lots. */
export const atendimentosLoteShape = {
  sqlName: 'atendimentos_lote',
  definitionName: 'AtendimentosLote',
  rowName: 'AtendimentoLote',
  columns: {
    id: integer('id').autoIncrement(),
    atendimento: integer('fk_atendimento_id').references('REFERENCES atendimentos(id) ON DELETE CASCADE'),
    doseImunobiologico: integer('fk_dose_imunobiologico_id').references(
      'REFERENCES doses_imunobiologico(co_dose_imunobiologico) ON DELETE CASCADE',
    ),
    loteImunobiologico: integer('fk_lote_imunobiologico_id').references(
      'REFERENCES lote_imunobiologicos(id) ON DELETE CASCADE',
    ),
  },
  uniqueKeys: [['atendimento', 'doseImunobiologico', 'loteImunobiologico']],
} as const satisfies TableShape;

/**
 * The unique key covers three columns together: after record 7, dose 1, lot 3, the same triple is
 * refused, but record 7, dose 1, lot 4 is still accepted.
 */
export const AtendimentoLote = rowClass(atendimentosLoteShape);
export type AtendimentoLote = RowOf<typeof atendimentosLoteShape>;
export const AtendimentosLoteCompanion = companionClass(atendimentosLoteShape);
export type AtendimentosLoteCompanion = CompanionOf<typeof atendimentosLoteShape>;

export class $AtendimentosLoteTable extends tableClass(atendimentosLoteShape, AtendimentoLote) {}
