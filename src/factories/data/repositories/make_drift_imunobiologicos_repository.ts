/*
 * Builds the vaccines repository, leaving the session gateway for connected versions to the given
 * data-access object.
 */
import type { ImunobiologicosDao } from '../../../contracts/data/dao/imunobiologicos_dao';
import { DriftImunobiologicosRepository } from '../../../data/repositories/drift_imunobiologicos_repository';

export function makeDriftImunobiologicosRepository(dao: ImunobiologicosDao): DriftImunobiologicosRepository {
  return new DriftImunobiologicosRepository(dao);
}
