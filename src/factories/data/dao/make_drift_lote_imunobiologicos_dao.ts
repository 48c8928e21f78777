import type { DatabaseAccessor } from '../../../data/db/database_accessor';
import { DriftLoteImunobiologicosDao } from '../../../data/dao/drift_lote_imunobiologicos_dao';

/** Over the database, or over a transaction to take part in it. */
export function makeDriftLoteImunobiologicosDao(db: DatabaseAccessor): DriftLoteImunobiologicosDao {
  return new DriftLoteImunobiologicosDao(db);
}
