/*
 * Declares the strategy reference table with its derived row, companion and descriptor classes.
 * Lots refer to a strategy with a cascade but vaccination rules do not, so with foreign keys
 * enforced a strategy still named by a rule cannot be deleted.
 */
import { integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** Vaccination strategies (reference data). */
export const estrategiasVacinacaoShape = {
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
} as const satisfies TableShape;

/**
 * The strategy number is text of at most 10 characters, so it sorts as text: '10' comes before
 * '9'.
 */
export const EstrategiaVacinacao = rowClass(estrategiasVacinacaoShape);
export type EstrategiaVacinacao = RowOf<typeof estrategiasVacinacaoShape>;
export const EstrategiasVacinacaoCompanion = companionClass(estrategiasVacinacaoShape);
export type EstrategiasVacinacaoCompanion = CompanionOf<typeof estrategiasVacinacaoShape>;

export class $EstrategiasVacinacaoTable extends tableClass(estrategiasVacinacaoShape, EstrategiaVacinacao) {}
