/*
 * Finds the strategies that the active vaccination rules allow for a vaccine under the connected
 * server and form versions. The versions are read from the session first, then used as bounds in a
 * query that joins the rules to the strategies.
 */
import { EstrategiasVacinacaoDao } from '../../contracts/data/dao/estrategias_vacinacao_dao';
import type { EstrategiaVacinacao } from '../tables/estrategias_vacinacao';
import { connectedVersions } from './connected_versions';
import { versionedReferenceTableDao } from './reference_table_dao';

export class DriftEstrategiasVacinacaoDao extends versionedReferenceTableDao(EstrategiasVacinacaoDao, 'estrategiasVacinacao') {
  async findByImunoId(imunobiologicoId: number): Promise<EstrategiaVacinacao[]> {
    // Read on each call, so a change of connection takes effect at the next call.
    const { zor, ficha } = await connectedVersions(this.session);
    const estrategias = this.estrategiasVacinacao;
    // A null bound is open. With form version 40201, a rule from 40100 with no upper bound passes,
    // and one that ends at 40200 does not. The grouping gives each strategy once, however many
    // rules lead to it, and no order is set.
    const query = this.db.builder
      .selectFrom('tb_regra_vacinal_estrategia')
      .innerJoin(
        'tb_estrategia_vacinacao',
        'tb_estrategia_vacinacao.co_estrategia_vacinacao',
        'tb_regra_vacinal_estrategia.co_estrategia_vacinacao',
      )
      .select(estrategias.selectAll())
      .where((eb) =>
        eb.and([
          eb('tb_regra_vacinal_estrategia.co_imunobiologico', '=', imunobiologicoId),
          eb('tb_regra_vacinal_estrategia.st_ativo', '=', 1),
          eb.or([
            eb('tb_regra_vacinal_estrategia.min_zor_version', '<=', zor),
            eb('tb_regra_vacinal_estrategia.min_zor_version', 'is', null),
          ]),
          eb.or([
            eb('tb_regra_vacinal_estrategia.min_versao_ficha', '<=', ficha),
            eb('tb_regra_vacinal_estrategia.min_versao_ficha', 'is', null),
          ]),
          eb.or([
            eb('tb_regra_vacinal_estrategia.max_versao_ficha', '>=', ficha),
            eb('tb_regra_vacinal_estrategia.max_versao_ficha', 'is', null),
          ]),
        ]),
      )
      .groupBy('tb_regra_vacinal_estrategia.co_estrategia_vacinacao');
    return (await this.db.get(query)).map((row) =>
      estrategias.map(row, estrategias.aliasedName),
    );
  }
}
