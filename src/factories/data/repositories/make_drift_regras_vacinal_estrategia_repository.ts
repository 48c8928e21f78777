/*
 * Builds the rules repository from a given data-access object and the registered places
 * repository, which answers its place check.
 */
import type { RegrasVacinalEstrategiaDao } from '../../../contracts/data/dao/regras_vacinal_estrategia_dao';
import { LocaisAtendimentoRepository } from '../../../contracts/data/repositories/locais_atendimento_repository';
import { DriftRegrasVacinalEstrategiaRepository } from '../../../data/repositories/drift_regras_vacinal_estrategia_repository';
import { registry } from '../../../platform/registry/registry';

/** Needs the places repository registered first. */
export function makeDriftRegrasVacinalEstrategiaRepository(
  dao: RegrasVacinalEstrategiaDao,
): DriftRegrasVacinalEstrategiaRepository {
  // Looked up once, here; without a registration this throws RegistryNotFoundError and no
  // repository is made.
  return new DriftRegrasVacinalEstrategiaRepository(dao, registry.find(LocaisAtendimentoRepository));
}
