/*
 * Finds the doses that the active vaccination rules allow for a vaccine and strategy, on top of
 * what the shared reference table base provides. The rules select the doses, and the dose table
 * supplies the returned rows.
 */
import { sql } from 'kysely';
import { DosesImunobiologicoDao } from '../../contracts/data/dao/doses_imunobiologico_dao';
import type { DoseImunobiologico } from '../tables/doses_imunobiologico';
import { DEFAULT_VERSAO_FICHA } from './connected_versions';
import { referenceTableDao } from './reference_table_dao';

export class DriftDosesImunobiologicoDao extends referenceTableDao(DosesImunobiologicoDao, 'dosesImunobiologico') {
  async findByImunoEstrategiaIds(
    imunobiologicoId: number,
    estrategiaId: number,
    versaoFicha: number | undefined,
  ): Promise<DoseImunobiologico[]> {
    // With no version given, 40201 is used: a rule from 40201 on matches and one from 40300 on
    // does not. A null lower bound does not match, since a comparison with null is not true in
    // SQL.
    const ficha = versaoFicha ?? DEFAULT_VERSAO_FICHA;
    const doses = this.dosesImunobiologico;
    // Only the rule's lower form bound counts here: neither its upper bound nor the server version.
    const query = this.db.builder
      .selectFrom('tb_regra_vacinal_estrategia')
      .innerJoin(
        'tb_dose_imunobiologico',
        'tb_dose_imunobiologico.co_dose_imunobiologico',
        'tb_regra_vacinal_estrategia.co_dose_imunobiologico',
      )
      .select(doses.selectAll())
      .where((eb) =>
        eb.and([
          eb('tb_regra_vacinal_estrategia.co_imunobiologico', '=', imunobiologicoId),
          eb('tb_regra_vacinal_estrategia.co_estrategia_vacinacao', '=', estrategiaId),
          eb('tb_regra_vacinal_estrategia.st_ativo', '=', 1),
          eb('tb_regra_vacinal_estrategia.min_versao_ficha', '<=', ficha),
        ]),
      )
      .groupBy('tb_regra_vacinal_estrategia.co_dose_imunobiologico')
      .orderBy(sql`lower(${sql.ref('tb_dose_imunobiologico.sg_dose_imunobiologico')})`, 'asc');
    // Several rules can name the same dose, and the grouping above leaves one row for each. The
    // rows are mapped under the alias that selectAll used for their columns.
    return (await this.db.get(query)).map((row) => doses.map(row, doses.aliasedName));
  }
}
