/*
 * Declares the dose reference table and derives its row, companion and descriptor classes. The key
 * named id in TypeScript is co_dose_imunobiologico in SQL, so raw SQL must use the long name.
 */
import { integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** The kinds of dose (reference data). */
export const dosesImunobiologicoShape = {
  sqlName: 'tb_dose_imunobiologico',
  definitionName: 'DosesImunobiologico',
  rowName: 'DoseImunobiologico',
  columns: {
    id: integer('co_dose_imunobiologico').autoIncrement(),
    sigla: text('sg_dose_imunobiologico'),
    nome: text('no_dose_imunobiologico'),
    nomeApresentacao: text('no_apresentacao_dose'),
    ordem: integer('nu_ordem'),
  },
} as const satisfies TableShape;

/**
 * No column other than the id has a default or allows null, so a new dose needs all four values.
 * Changing ordem does not disturb rows that refer to the dose, since they hold its id.
 */
export const DoseImunobiologico = rowClass(dosesImunobiologicoShape);
export type DoseImunobiologico = RowOf<typeof dosesImunobiologicoShape>;
export const DosesImunobiologicoCompanion = companionClass(dosesImunobiologicoShape);
export type DosesImunobiologicoCompanion = CompanionOf<typeof dosesImunobiologicoShape>;

export class $DosesImunobiologicoTable extends tableClass(dosesImunobiologicoShape, DoseImunobiologico) {}
