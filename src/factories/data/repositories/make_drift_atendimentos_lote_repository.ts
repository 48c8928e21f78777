/*
 * Puts the repository of the doses in a record over the given data-access object, which may belong
 * to a transaction.
 */
import type { AtendimentosLoteDao } from '../../../contracts/data/dao/atendimentos_lote_dao';
import { DriftAtendimentosLoteRepository } from '../../../data/repositories/drift_atendimentos_lote_repository';

export function makeDriftAtendimentosLoteRepository(dao: AtendimentosLoteDao): DriftAtendimentosLoteRepository {
  return new DriftAtendimentosLoteRepository(dao);
}
