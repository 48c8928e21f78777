import { integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';

/** Vaccination strategies (reference data). */
export const estrategiasVacinacaoSpec = {
  sqlName: 'tb_estrategia_vacinacao',
  definitionName: 'EstrategiasVacinacao',
  rowName: 'EstrategiaVacinacao',
  columns: {
    id: integer('co_estrategia_vacinacao').autoIncrement(),
    numeroEstrategia: text('nu_estrategia_vacinacao').maxLength(10),
    nome: text('no_estrategia_vacinacao'),
    filtro: text('no_estrategia_vacinacao_filtro'),
    identificador: text('no_identificador'),
  },
} as const satisfies TableSpec;

export const EstrategiaVacinacao = rowClass(estrategiasVacinacaoSpec);
export type EstrategiaVacinacao = RowOf<typeof estrategiasVacinacaoSpec>;
export const EstrategiasVacinacaoCompanion = companionClass(estrategiasVacinacaoSpec);
export type EstrategiasVacinacaoCompanion = CompanionOf<typeof estrategiasVacinacaoSpec>;

export class $EstrategiasVacinacaoTable extends TableDescriptor<typeof estrategiasVacinacaoSpec> {
  constructor(alias?: string) {
    super(estrategiasVacinacaoSpec, EstrategiaVacinacao, alias);
  }
}
