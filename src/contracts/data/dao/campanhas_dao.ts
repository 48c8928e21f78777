import type { WatchedQuery } from '../../../data/db/watched_query';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import type { Campanha, CampanhasCompanion } from '../../../data/tables/campanhas';

/** Vaccination campaigns. */
export abstract class CampanhasDao {
  /** Logs the new row and inserts it; answers its id. */
  abstract create(companion: CampanhasCompanion): Promise<number>;
  abstract findAll(): Promise<Campanha[]>;
  abstract findById(id: number): Promise<Campanha | null>;
  /** Writes the present columns; nothing present: 0 and no statement. */
  abstract updateEntity(id: number, companion: CampanhasCompanion): Promise<number>;
  /**
   * Removes the campaign with, in one transaction, its records, their citizens and doses, and its lots.
   * A campaign holding a sent record is kept whole: 0.
   */
  abstract deleteEntity(id: number): Promise<number>;
  /** Removes every campaign that holds no sent record, as `deleteEntity` does. */
  abstract deleteAll(): Promise<number>;
  abstract clearErrors(id: number): Promise<number>;
  abstract updateStatusEnvio(id: number, status: StatusEnvioFichaEnum): Promise<number>;
  /** The campaign with its place and its lots by vaccine abbreviation; null without place or lot. */
  abstract findByIdWithLote(id: number): Promise<CampanhaLoteModel | null>;
  /** The workplace's campaigns in those statuses: sent first, then rejected, then not sent, newest first. */
  abstract watchAllByLotacaoIdWithLote(
    lotacaoId: number,
    statuses: readonly StatusEnvioFichaEnum[],
  ): WatchedQuery<CampanhaLoteModel[]>;
}
