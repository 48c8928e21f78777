import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { LoteImunobiologico, LoteImunobiologicosCompanion } from '../../../data/tables/lote_imunobiologicos';

/** The vaccine lots of campaigns. A lot that a sent record used is never deleted. */
export abstract class LoteImunobiologicosDao {
  /** Answers the new id; a lot equal in campaign, strategy, vaccine, lot and manufacturer to another fails. */
  abstract create(companion: LoteImunobiologicosCompanion): Promise<number>;
  /** Writes the present columns; nothing present: 0 and no statement. */
  abstract updateEntity(id: number, companion: LoteImunobiologicosCompanion): Promise<number>;
  abstract findAll(): Promise<LoteImunobiologico[]>;
  abstract findById(id: number): Promise<LoteImunobiologico | null>;
  /** Answers the number of rows deleted: 0 when there is none or a sent record used it. */
  abstract deleteEntity(id: number): Promise<number>;
  /** Every lot that no sent record used. */
  abstract deleteAll(): Promise<number>;
  /** The doses given from the lot whose record has one of the statuses (a record with two doses counts twice). */
  abstract countFichasInLoteOfCampanhaByStatus(id: number, statuses: readonly StatusEnvioFichaEnum[]): Promise<number>;
  /** The same count by status, with all three statuses present. */
  abstract getFichasInLoteOfCampanhaGroupedByStatusEnvio(id: number): Promise<Map<StatusEnvioFichaEnum, number>>;
}
