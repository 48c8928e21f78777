/*
 * Connects the attendance group contract to a GruposAtendimentoDao; findAll returns the DAO's list
 * as it is, with its filtering and order.
 */
import type { GruposAtendimentoDao } from '../../contracts/data/dao/grupos_atendimento_dao';
import { GruposAtendimentoRepository } from '../../contracts/data/repositories/grupos_atendimento_repository';
import type { GrupoAtendimento } from '../tables/grupos_atendimento';

export class DriftGruposAtendimentoRepository extends GruposAtendimentoRepository {
  constructor(private readonly dao: GruposAtendimentoDao) {
    super();
  }

  findAll(): Promise<GrupoAtendimento[]> {
    return this.dao.findAll();
  }
}
