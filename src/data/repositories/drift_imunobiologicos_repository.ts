/*
 * Connects the vaccine repository contract to an ImunobiologicosDao without logic of its own.
 * findSiglaById accepts undefined and hands it on, leaving that case to the DAO.
 */
import type { ImunobiologicosDao } from '../../contracts/data/dao/imunobiologicos_dao';
import { ImunobiologicosRepository } from '../../contracts/data/repositories/imunobiologicos_repository';
import type { Imunobiologico } from '../tables/imunobiologicos';

export class DriftImunobiologicosRepository extends ImunobiologicosRepository {
  constructor(private readonly dao: ImunobiologicosDao) {
    super();
  }

  findAll(): Promise<Imunobiologico[]> {
    return this.dao.findAll();
  }

  findSiglaById(id: number | undefined): Promise<string | undefined> {
    return this.dao.findSiglaById(id);
  }
}
