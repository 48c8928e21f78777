import { integer } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';

/** The doses of each record, each from one of the campaign's lots. */
export const atendimentosLoteSpec = {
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
} as const satisfies TableSpec;

export const AtendimentoLote = rowClass(atendimentosLoteSpec);
export type AtendimentoLote = RowOf<typeof atendimentosLoteSpec>;
export const AtendimentosLoteCompanion = companionClass(atendimentosLoteSpec);
export type AtendimentosLoteCompanion = CompanionOf<typeof atendimentosLoteSpec>;

export class $AtendimentosLoteTable extends TableDescriptor<typeof atendimentosLoteSpec> {
  constructor(alias?: string) {
    super(atendimentosLoteSpec, AtendimentoLote, alias);
  }
}
