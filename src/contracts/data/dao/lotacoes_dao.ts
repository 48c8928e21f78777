import type { WatchedQuery } from '../../../data/db/watched_query';
import type { Lotacao, LotacoesCompanion } from '../../../data/tables/lotacoes';

/** The professional's workplace assignments as the server last listed them. */
export abstract class LotacoesDao {
  /** Answers the new row's rowid. */
  abstract create(lotacao: LotacoesCompanion): Promise<number>;
  /** In the order they were stored. */
  abstract findAll(): Promise<Lotacao[]>;
  abstract findById(id: number): Promise<Lotacao | null>;
  abstract deleteAll(): Promise<number>;
  abstract deleteEntity(id: number): Promise<number>;
  abstract watchAll(): WatchedQuery<Lotacao[]>;
  abstract countAll(): Promise<number>;
  /** Marks valid the rows whose id is in the list; answers how many changed. */
  abstract updateValidLotacoes(ids: readonly number[]): Promise<number>;
  /** Marks invalid the rows whose id is not in the list (every row for an empty list). */
  abstract updateInvalidLotacoes(ids: readonly number[]): Promise<number>;
  /**
   * Replaces every stored workplace with these, in this order, in one transaction: when any of them
   * cannot be stored, the previous ones stay. An empty list changes nothing.
   */
  abstract replaceAll(lotacoes: readonly LotacoesCompanion[]): Promise<void>;
}
