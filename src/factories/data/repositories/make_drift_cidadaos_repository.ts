/*
 * Builds the citizens repository, whose writes join a transaction when the data-access object
 * does.
 */
import type { CidadaosDao } from '../../../contracts/data/dao/cidadaos_dao';
import { DriftCidadaosRepository } from '../../../data/repositories/drift_cidadaos_repository';

export function makeDriftCidadaosRepository(dao: CidadaosDao): DriftCidadaosRepository {
  return new DriftCidadaosRepository(dao);
}
