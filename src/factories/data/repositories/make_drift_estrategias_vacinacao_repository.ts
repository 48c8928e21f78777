/*
 * Builds the strategies repository; the connected versions are reached through the data-access
 * object, so no session gateway is needed here.
 */
import type { EstrategiasVacinacaoDao } from '../../../contracts/data/dao/estrategias_vacinacao_dao';
import { DriftEstrategiasVacinacaoRepository } from '../../../data/repositories/drift_estrategias_vacinacao_repository';

export function makeDriftEstrategiasVacinacaoRepository(dao: EstrategiasVacinacaoDao): DriftEstrategiasVacinacaoRepository {
  return new DriftEstrategiasVacinacaoRepository(dao);
}
