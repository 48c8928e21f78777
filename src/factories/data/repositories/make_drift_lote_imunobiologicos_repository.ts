/*
 * Builds the lots repository over the given data-access object, which can stand on the database or
 * on a transaction.
 */
import type { LoteImunobiologicosDao } from '../../../contracts/data/dao/lote_imunobiologicos_dao';
import { DriftLoteImunobiologicosRepository } from '../../../data/repositories/drift_lote_imunobiologicos_repository';

export function makeDriftLoteImunobiologicosRepository(dao: LoteImunobiologicosDao): DriftLoteImunobiologicosRepository {
  return new DriftLoteImunobiologicosRepository(dao);
}
