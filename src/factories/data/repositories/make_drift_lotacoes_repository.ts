/*
 * Builds the workplaces repository; separate ones over the same database see each other's writes.
 */
import type { LotacoesDao } from '../../../contracts/data/dao/lotacoes_dao';
import { DriftLotacoesRepository } from '../../../data/repositories/drift_lotacoes_repository';

export function makeDriftLotacoesRepository(dao: LotacoesDao): DriftLotacoesRepository {
  return new DriftLotacoesRepository(dao);
}
