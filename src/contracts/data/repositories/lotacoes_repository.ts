import { BaseRepository, FindAll, DeleteAll, DeleteEntity, FindById, WatchAll } from './base/base_repository';
import type { Lotacao, LotacoesCompanion } from '../../../data/tables/lotacoes';

/** The professional's workplace assignments. */
export abstract class LotacoesRepository extends WatchAll<Lotacao>()(FindById<Lotacao>()(DeleteEntity()(DeleteAll()(FindAll<Lotacao>()(BaseRepository))))) {
  /** Answers the new row's rowid. */
  abstract create(lotacao: LotacoesCompanion): Promise<number>;
  abstract countAll(): Promise<number>;
  /** Marks valid the rows whose id is in the list; answers how many changed. */
  abstract updateValidLotacoes(ids: readonly number[]): Promise<number>;
  /** Marks invalid the rows whose id is not in the list (every row for an empty list). */
  abstract updateInvalidLotacoes(ids: readonly number[]): Promise<number>;
  /**
   * The login's replacement of the stored workplaces, in one transaction: when any of them cannot be
   * stored, the previous ones stay. An empty list changes nothing.
   */
  abstract replaceAll(lotacoes: readonly LotacoesCompanion[]): Promise<void>;
}
