import { integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';

/** The kinds of dose (reference data). */
export const dosesImunobiologicoSpec = {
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
} as const satisfies TableSpec;

export const DoseImunobiologico = rowClass(dosesImunobiologicoSpec);
export type DoseImunobiologico = RowOf<typeof dosesImunobiologicoSpec>;
export const DosesImunobiologicoCompanion = companionClass(dosesImunobiologicoSpec);
export type DosesImunobiologicoCompanion = CompanionOf<typeof dosesImunobiologicoSpec>;

export class $DosesImunobiologicoTable extends TableDescriptor<typeof dosesImunobiologicoSpec> {
  constructor(alias?: string) {
    super(dosesImunobiologicoSpec, DoseImunobiologico, alias);
  }
}
