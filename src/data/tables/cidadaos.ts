import { dateTime, integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';

/** The vaccinated person of each record, one row per record. */
export const cidadaosSpec = {
  sqlName: 'cidadaos',
  definitionName: 'Cidadaos',
  rowName: 'Cidadao',
  columns: {
    id: integer('id').autoIncrement(),
    cpf: text('cpf').nullable(),
    cns: text('cns').nullable(),
    dataNascimento: dateTime('data_nascimento'),
    sexo: integer('sexo'),
  },
} as const satisfies TableSpec;

export const Cidadao = rowClass(cidadaosSpec);
export type Cidadao = RowOf<typeof cidadaosSpec>;
export const CidadaosCompanion = companionClass(cidadaosSpec);
export type CidadaosCompanion = CompanionOf<typeof cidadaosSpec>;

export class $CidadaosTable extends TableDescriptor<typeof cidadaosSpec> {
  constructor(alias?: string) {
    super(cidadaosSpec, Cidadao, alias);
  }
}
