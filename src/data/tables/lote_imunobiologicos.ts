/*
 * Declares the lots a campaign works with, each tied to a strategy and a vaccine, and derives the
 * row, companion and descriptor classes. All three references cascade. The manufacturer is stored
 * as plain text, not as a reference to the manufacturers table.
 */
import { integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** The vaccine lots in use in a campaign. */
export const loteImunobiologicosShape = {
  sqlName: 'lote_imunobiologicos',
  definitionName: 'LoteImunobiologicos',
  rowName: 'LoteImunobiologico',
  columns: {
    id: integer('id').autoIncrement(),
    campanha: integer('fk_campanha_id').references('REFERENCES campanhas(id) ON DELETE CASCADE'),
    estrategia: integer('fk_estrategia_id').references(
      'REFERENCES tb_estrategia_vacinacao(co_estrategia_vacinacao) ON DELETE CASCADE',
    ),
    imunobiologico: integer('fk_imunobiologico_id').references(
      'REFERENCES tb_imunobiologico(co_imunobiologico) ON DELETE CASCADE',
    ),
    lote: text('lote'),
    fabricante: text('fabricante'),
  },
  uniqueKeys: [['campanha', 'estrategia', 'imunobiologico', 'lote', 'fabricante']],
} as const satisfies TableShape;

/**
 * All five columns form the unique key: the same lot text may return with another manufacturer or
 * strategy, but not with all five equal. None of them allows null, which matters because SQL
 * treats nulls in a unique key as distinct.
 */
export const LoteImunobiologico = rowClass(loteImunobiologicosShape);
export type LoteImunobiologico = RowOf<typeof loteImunobiologicosShape>;
export const LoteImunobiologicosCompanion = companionClass(loteImunobiologicosShape);
export type LoteImunobiologicosCompanion = CompanionOf<typeof loteImunobiologicosShape>;

export class $LoteImunobiologicosTable extends tableClass(loteImunobiologicosShape, LoteImunobiologico) {}
