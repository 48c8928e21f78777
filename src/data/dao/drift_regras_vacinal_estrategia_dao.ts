/*
 * Tells whether an immunobiological may be given under a strategy in the connected form version.
 * One query looks for an active rule that joins the two ids and whose range holds that version, a
 * null bound being open on its side.
 */
import { RegrasVacinalEstrategiaDao } from '../../contracts/data/dao/regras_vacinal_estrategia_dao';
import { connectedVersaoFicha } from './connected_versions';
import { versionedReferenceTableDao } from './reference_table_dao';

export class DriftRegrasVacinalEstrategiaDao extends versionedReferenceTableDao(RegrasVacinalEstrategiaDao, 'regrasVacinalEstrategia') {
  async isValidRelationship(imunobiologicoId: number, estrategiaId: number): Promise<boolean> {
    const ficha = await connectedVersaoFicha(this.session);
    // Neither the dose nor the server version takes part.
    const query = this.db.builder
      .selectFrom(this.regrasVacinalEstrategia.sqlName)
      .select('co_regra_vacinal_estrategia')
      .where((eb) =>
        eb.and([
          eb('co_imunobiologico', '=', imunobiologicoId),
          eb('co_estrategia_vacinacao', '=', estrategiaId),
          eb('st_ativo', '=', 1),
          eb.or([eb('min_versao_ficha', '<=', ficha), eb('min_versao_ficha', 'is', null)]),
          eb.or([eb('max_versao_ficha', '>=', ficha), eb('max_versao_ficha', 'is', null)]),
        ]),
      )
      .limit(1);
    // One matching rule is enough, hence the limit of 1. A failing query reads as not allowed.
    try {
      return (await this.db.get(query)).length > 0;
    } catch {
      return false;
    }
  }
}
