/*
 * Builds the groups repository over a data-access object that brings its own session gateway for
 * the connected versions.
 */
import type { GruposAtendimentoDao } from '../../../contracts/data/dao/grupos_atendimento_dao';
import { DriftGruposAtendimentoRepository } from '../../../data/repositories/drift_grupos_atendimento_repository';

export function makeDriftGruposAtendimentoRepository(dao: GruposAtendimentoDao): DriftGruposAtendimentoRepository {
  return new DriftGruposAtendimentoRepository(dao);
}
