/*
 * Builds the doses repository over the given data-access object; callers pass the version with the
 * query, not here.
 */
import type { DosesImunobiologicoDao } from '../../../contracts/data/dao/doses_imunobiologico_dao';
import { DriftDosesImunobiologicoRepository } from '../../../data/repositories/drift_doses_imunobiologico_repository';

export function makeDriftDosesImunobiologicoRepository(dao: DosesImunobiologicoDao): DriftDosesImunobiologicoRepository {
  return new DriftDosesImunobiologicoRepository(dao);
}
