/*
 * Forwards each call unchanged to the DAO given to the constructor and returns the DAO's own
 * promise or watched query, so nothing is cached, checked or caught here and a rejected DAO call
 * reaches the caller as it is.
 */
import type { LotacoesDao } from '../../contracts/data/dao/lotacoes_dao';
import { LotacoesRepository } from '../../contracts/data/repositories/lotacoes_repository';
import type { WatchedQuery } from '../db/watched_query';
import type { Lotacao, LotacoesCompanion } from '../tables/lotacoes';

export class DriftLotacoesRepository extends LotacoesRepository {
  constructor(private readonly dao: LotacoesDao) {
    super();
  }

  findAll(): Promise<Lotacao[]> {
    return this.dao.findAll();
  }

  findById(id: number): Promise<Lotacao | null> {
    return this.dao.findById(id);
  }

  deleteAll(): Promise<number> {
    return this.dao.deleteAll();
  }

  deleteEntity(id: number): Promise<number> {
    return this.dao.deleteEntity(id);
  }

  /**
   * Unlike the other reads this hands back a query object at once, not a promise, so there is
   * nothing to await before using it.
   */
  watchAll(): WatchedQuery<Lotacao[]> {
    return this.dao.watchAll();
  }

  create(lotacao: LotacoesCompanion): Promise<number> {
    return this.dao.create(lotacao);
  }

  countAll(): Promise<number> {
    return this.dao.countAll();
  }

  updateValidLotacoes(ids: readonly number[]): Promise<number> {
    return this.dao.updateValidLotacoes(ids);
  }

  updateInvalidLotacoes(ids: readonly number[]): Promise<number> {
    return this.dao.updateInvalidLotacoes(ids);
  }

  replaceAll(lotacoes: readonly LotacoesCompanion[]): Promise<void> {
    return this.dao.replaceAll(lotacoes);
  }
}
