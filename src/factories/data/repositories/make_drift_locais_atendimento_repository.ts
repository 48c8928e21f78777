/*
 * Builds the places repository, the kind of object that the rules repository factory expects to
 * find in the registry.
 */
import type { LocaisAtendimentoDao } from '../../../contracts/data/dao/locais_atendimento_dao';
import { DriftLocaisAtendimentoRepository } from '../../../data/repositories/drift_locais_atendimento_repository';

export function makeDriftLocaisAtendimentoRepository(dao: LocaisAtendimentoDao): DriftLocaisAtendimentoRepository {
  return new DriftLocaisAtendimentoRepository(dao);
}
