/*
 * Declares the allowed combinations of vaccine, dose and strategy, each with an active flag and
 * version bounds, and derives the row, companion and descriptor classes. The three references have
 * no cascade, so with foreign keys enforced a parent still named by a rule cannot be deleted, and
 * parents must exist before their rules are inserted.
 */
import { boolean, integer } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** Which dose of which vaccine may be given under which strategy (reference data). */
export const regrasVacinalEstrategiaShape = {
  sqlName: 'tb_regra_vacinal_estrategia',
  definitionName: 'RegrasVacinalEstrategia',
  rowName: 'RegraVacinalEstrategia',
  columns: {
    id: integer('co_regra_vacinal_estrategia').autoIncrement(),
    imunobiologico: integer('co_imunobiologico').references('REFERENCES tb_imunobiologico(co_imunobiologico)'),
    dose: integer('co_dose_imunobiologico').references('REFERENCES tb_dose_imunobiologico(co_dose_imunobiologico)'),
    estrategia: integer('co_estrategia_vacinacao').references(
      'REFERENCES tb_estrategia_vacinacao(co_estrategia_vacinacao)',
    ),
    ativo: boolean('st_ativo').withDefault(true),
    minZorVersion: integer('min_zor_version').withDefault(40209),
    minVersaoFicha: integer('min_versao_ficha').withDefault(40201),
    maxVersaoFicha: integer('max_versao_ficha').nullable(),
  },
} as const satisfies TableShape;

/**
 * The class stays private because only the descriptor below needs it as a value; the type of the
 * same name is exported.
 */
const RegraVacinalEstrategia = rowClass(regrasVacinalEstrategiaShape);
/** @public Every table offers its row type, read or not. */
export type RegraVacinalEstrategia = RowOf<typeof regrasVacinalEstrategiaShape>;
export const RegrasVacinalEstrategiaCompanion = companionClass(regrasVacinalEstrategiaShape);
export type RegrasVacinalEstrategiaCompanion = CompanionOf<typeof regrasVacinalEstrategiaShape>;

/**
 * The shape declares no unique key, so the table accepts the same vaccine, dose and strategy more
 * than once, for example with different version bounds.
 */
export class $RegrasVacinalEstrategiaTable extends tableClass(regrasVacinalEstrategiaShape, RegraVacinalEstrategia) {}
