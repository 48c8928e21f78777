import type { DatabaseAccessor } from '../../../data/db/database_accessor';
import { DriftAtendimentosDao } from '../../../data/dao/drift_atendimentos_dao';

/** Over the database, or over a transaction to take part in it. */
export function makeDriftAtendimentosDao(db: DatabaseAccessor): DriftAtendimentosDao {
  return new DriftAtendimentosDao(db);
}
