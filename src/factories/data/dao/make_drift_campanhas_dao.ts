import type { DatabaseAccessor } from '../../../data/db/database_accessor';
import { DriftCampanhasDao } from '../../../data/dao/drift_campanhas_dao';

/** Over the database, or over a transaction to take part in it. */
export function makeDriftCampanhasDao(db: DatabaseAccessor): DriftCampanhasDao {
  return new DriftCampanhasDao(db);
}
