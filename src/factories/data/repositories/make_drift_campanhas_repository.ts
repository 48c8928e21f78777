/*
 * Builds the campaigns repository; the data-access object given decides between database and
 * transaction.
 */
import type { CampanhasDao } from '../../../contracts/data/dao/campanhas_dao';
import { DriftCampanhasRepository } from '../../../data/repositories/drift_campanhas_repository';

export function makeDriftCampanhasRepository(dao: CampanhasDao): DriftCampanhasRepository {
  return new DriftCampanhasRepository(dao);
}
