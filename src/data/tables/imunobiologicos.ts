/*
 * Declares the vaccine table and derives its row, companion and descriptor classes. Lots refer to
 * a vaccine with a cascade, so deleting one takes its lots and their dose rows along while foreign
 * keys are enforced. Setting ativo to false instead keeps the row and everything that refers to
 * it.
 */
import { boolean, integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** Vaccines (reference data), offered while active and within their version bounds. */
export const imunobiologicosShape = {
  sqlName: 'tb_imunobiologico',
  definitionName: 'Imunobiologicos',
  rowName: 'Imunobiologico',
  columns: {
    id: integer('co_imunobiologico').autoIncrement(),
    sigla: text('sg_imunobiologico'),
    nome: text('no_imunobiologico'),
    filtro: text('no_filtro_imunobiologico'),
    ativo: boolean('st_ativo').withDefault(true),
    minZorVersion: integer('min_zor_version').withDefault(40209),
    minVersaoFicha: integer('min_versao_ficha').withDefault(40201),
    maxVersaoFicha: integer('max_versao_ficha').nullable(),
  },
} as const satisfies TableShape;

/**
 * A vaccine inserted without ativo counts as active, because the column defaults to true. The
 * lower version bounds have defaults as well, and only the upper one may be null.
 */
export const Imunobiologico = rowClass(imunobiologicosShape);
export type Imunobiologico = RowOf<typeof imunobiologicosShape>;
export const ImunobiologicosCompanion = companionClass(imunobiologicosShape);
export type ImunobiologicosCompanion = CompanionOf<typeof imunobiologicosShape>;

export class $ImunobiologicosTable extends tableClass(imunobiologicosShape, Imunobiologico) {}
