import type { DatabaseAccessor } from '../../../data/db/database_accessor';
import { DriftCidadaosDao } from '../../../data/dao/drift_cidadaos_dao';

/** Over the database, or over a transaction to take part in it. */
export function makeDriftCidadaosDao(db: DatabaseAccessor): DriftCidadaosDao {
  return new DriftCidadaosDao(db);
}
