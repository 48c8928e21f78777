/*
 * Declares the attendance group table, whose rows carry their own version bounds, and derives the
 * row, companion and descriptor classes. An insert that leaves out the lower bounds gets 40209 for
 * minZorVersion and 40201 for minVersaoFicha, two separate columns that must not be swapped.
 */
import { integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** Attendance groups (reference data), offered within their version bounds. */
export const gruposAtendimentoShape = {
  sqlName: 'tb_grupo_atendimento',
  definitionName: 'GruposAtendimento',
  rowName: 'GrupoAtendimento',
  columns: {
    id: integer('co_grupo_atendimento').autoIncrement(),
    nome: text('no_grupo_atendimento'),
    filtro: text('no_grupo_atendimento_filtro'),
    minZorVersion: integer('min_zor_version').withDefault(40209),
    minVersaoFicha: integer('min_versao_ficha').withDefault(40201),
    maxVersaoFicha: integer('max_versao_ficha').nullable(),
  },
} as const satisfies TableShape;

/**
 * The upper bound may be null, and in SQL a comparison with null is not true, so a filter must
 * test for null explicitly to keep such rows.
 */
export const GrupoAtendimento = rowClass(gruposAtendimentoShape);
export type GrupoAtendimento = RowOf<typeof gruposAtendimentoShape>;
export const GruposAtendimentoCompanion = companionClass(gruposAtendimentoShape);
export type GruposAtendimentoCompanion = CompanionOf<typeof gruposAtendimentoShape>;

export class $GruposAtendimentoTable extends tableClass(gruposAtendimentoShape, GrupoAtendimento) {}
