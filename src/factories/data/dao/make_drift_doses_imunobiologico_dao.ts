/*
 * Builds the doses data-access object over the database alone; no session gateway is passed.
 */
import type { AppDatabase } from '../../../data/db/app_database';
import { DriftDosesImunobiologicoDao } from '../../../data/dao/drift_doses_imunobiologico_dao';

export function makeDriftDosesImunobiologicoDao(db: AppDatabase): DriftDosesImunobiologicoDao {
  return new DriftDosesImunobiologicoDao(db);
}
