import type { UserSessionStorageUtils } from '../../contracts/core/utils/user_session_storage_utils';
import { EstrategiasVacinacaoDao } from '../../contracts/data/dao/estrategias_vacinacao_dao';
import type { AppDatabase } from '../db/app_database';
import { TableOperations } from '../repositories/base/table_operations';
import type { EstrategiaVacinacao, estrategiasVacinacaoShape } from '../tables/estrategias_vacinacao';
import { connectedVersions } from './connected_versions';

export class DriftEstrategiasVacinacaoDao extends EstrategiasVacinacaoDao {
  private readonly rows: TableOperations<typeof estrategiasVacinacaoShape>;

  constructor(
    private readonly db: AppDatabase,
    private readonly session: UserSessionStorageUtils,
  ) {
    super();
    this.rows = new TableOperations(db, db.estrategiasVacinacao);
  }

  get estrategiasVacinacao() {
    return this.db.estrategiasVacinacao;
  }

  findById(id: number): Promise<EstrategiaVacinacao | null> {
    return this.rows.findById(id);
  }

  async findByImunoId(imunobiologicoId: number): Promise<EstrategiaVacinacao[]> {
    const { zor, ficha } = await connectedVersions(this.session);
    const estrategias = this.estrategiasVacinacao;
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
