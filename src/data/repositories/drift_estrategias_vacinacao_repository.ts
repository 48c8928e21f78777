/*
 * Connects the strategy repository contract to an EstrategiasVacinacaoDao and passes calls
 * straight through. No connected version appears in the signatures here, so any filtering by
 * version has to happen below this class.
 */
import type { EstrategiasVacinacaoDao } from '../../contracts/data/dao/estrategias_vacinacao_dao';
import { EstrategiasVacinacaoRepository } from '../../contracts/data/repositories/estrategias_vacinacao_repository';
import type { EstrategiaVacinacao } from '../tables/estrategias_vacinacao';

export class DriftEstrategiasVacinacaoRepository extends EstrategiasVacinacaoRepository {
  constructor(private readonly dao: EstrategiasVacinacaoDao) {
    super();
  }

  findById(id: number): Promise<EstrategiaVacinacao | null> {
    return this.dao.findById(id);
  }

  findByImunoId(imunobiologicoId: number): Promise<EstrategiaVacinacao[]> {
    return this.dao.findByImunoId(imunobiologicoId);
  }
}
