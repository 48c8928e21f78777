/*
 * Puts the records repository over the caller's data-access object, and so inside its transaction
 * if it has one.
 */
import type { AtendimentosDao } from '../../../contracts/data/dao/atendimentos_dao';
import { DriftAtendimentosRepository } from '../../../data/repositories/drift_atendimentos_repository';

export function makeDriftAtendimentosRepository(dao: AtendimentosDao): DriftAtendimentosRepository {
  return new DriftAtendimentosRepository(dao);
}
