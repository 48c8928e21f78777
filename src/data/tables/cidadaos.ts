/*
 * Declares the person data kept beside a record and derives the row, companion and descriptor
 * classes from it. Both cpf and cns may be null, even together, and neither is unique. The cascade
 * runs from this table to atendimentos only: deleting a record leaves its citizen row behind.
 */
import { dateTime, integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** The vaccinated person of each record, one row per record. */
export const cidadaosShape = {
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
} as const satisfies TableShape;

export const Cidadao = rowClass(cidadaosShape);
export type Cidadao = RowOf<typeof cidadaosShape>;
export const CidadaosCompanion = companionClass(cidadaosShape);
export type CidadaosCompanion = CompanionOf<typeof cidadaosShape>;

export class $CidadaosTable extends tableClass(cidadaosShape, Cidadao) {}
