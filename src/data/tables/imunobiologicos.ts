import { boolean, integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';

/** Vaccines (reference data), offered while active and within their version bounds. */
export const imunobiologicosSpec = {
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
} as const satisfies TableSpec;

export const Imunobiologico = rowClass(imunobiologicosSpec);
export type Imunobiologico = RowOf<typeof imunobiologicosSpec>;
export const ImunobiologicosCompanion = companionClass(imunobiologicosSpec);
export type ImunobiologicosCompanion = CompanionOf<typeof imunobiologicosSpec>;

export class $ImunobiologicosTable extends TableDescriptor<typeof imunobiologicosSpec> {
  constructor(alias?: string) {
    super(imunobiologicosSpec, Imunobiologico, alias);
  }
}
