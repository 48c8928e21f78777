import { integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';

/** Attendance groups (reference data), offered within their version bounds. */
export const gruposAtendimentoSpec = {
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
} as const satisfies TableSpec;

export const GrupoAtendimento = rowClass(gruposAtendimentoSpec);
export type GrupoAtendimento = RowOf<typeof gruposAtendimentoSpec>;
export const GruposAtendimentoCompanion = companionClass(gruposAtendimentoSpec);
export type GruposAtendimentoCompanion = CompanionOf<typeof gruposAtendimentoSpec>;

export class $GruposAtendimentoTable extends TableDescriptor<typeof gruposAtendimentoSpec> {
  constructor(alias?: string) {
    super(gruposAtendimentoSpec, GrupoAtendimento, alias);
  }
}
