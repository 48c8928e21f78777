/*
 * Declares a flat copy of each assignment, with health unit, occupation, team and city side by
 * side in one row, so reading one needs no join. The row, companion and descriptor classes derive
 * from the shape.
 */
import { boolean, integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** The professional's workplace assignments as the server last listed them; no primary key. */
export const lotacoesShape = {
  sqlName: 'lotacoes',
  definitionName: 'Lotacoes',
  rowName: 'Lotacao',
  columns: {
    id: integer('id'),
    unidadeSaudeId: text('unidade_saude_id'),
    unidadeSaudeNome: text('unidade_saude_nome'),
    unidadeSaudeCnes: text('unidade_saude_cnes'),
    cboId: text('cbo_id'),
    cboNome: text('cbo_nome'),
    cbo2002: text('cbo2002'),
    equipeId: text('equipe_id'),
    equipeIne: text('equipe_ine'),
    equipeAtivo: boolean('equipe_ativo'),
    equipeArea: text('equipe_area'),
    equipeNome: text('equipe_nome'),
    municipioId: text('municipio_id'),
    municipioIbge: text('municipio_ibge'),
    municipioNome: text('municipio_nome'),
    municipioUf: text('municipio_uf'),
    validLotacao: boolean('valid_lotacao'),
  },
} as const satisfies TableShape;

/**
 * The id is not auto-incremented, so the writer must supply it, and the schema itself does not
 * refuse a repeated one. No column allows null or has a default: a row needs every value, the team
 * columns included.
 */
export const Lotacao = rowClass(lotacoesShape);
export type Lotacao = RowOf<typeof lotacoesShape>;
export const LotacoesCompanion = companionClass(lotacoesShape);
export type LotacoesCompanion = CompanionOf<typeof lotacoesShape>;

export class $LotacoesTable extends tableClass(lotacoesShape, Lotacao) {}
