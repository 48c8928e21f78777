import type { DatabaseAccessor } from '../../../data/db/database_accessor';
import { DriftAtendimentosLoteDao } from '../../../data/dao/drift_atendimentos_lote_dao';

/** Over the database, or over a transaction to take part in it. */
export function makeDriftAtendimentosLoteDao(db: DatabaseAccessor): DriftAtendimentosLoteDao {
  return new DriftAtendimentosLoteDao(db);
}
