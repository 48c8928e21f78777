import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { LoteImunobiologico } from '../../../data/tables/lote_imunobiologicos';

export interface LoteImunobiologicoValues {
  readonly estrategiaId: number;
  readonly fabricante: string;
  readonly imunobiologicoId: number;
  readonly lote: string;
}

/** The vaccine lots of campaigns. */
export abstract class LoteImunobiologicosRepository extends DeleteAll()(DeleteEntity()(FindById<LoteImunobiologico>()(FindAll<LoteImunobiologico>()(BaseRepository)))) {
  /** Answers the new id; a lot equal in all five values to one the campaign holds fails. */
  abstract create(lote: LoteImunobiologicoValues & { readonly campanhaId: number }): Promise<number>;
  /** Writes the values given; never the campaign. Nothing given: 0. */
  abstract updateEntity(id: number, values: Partial<LoteImunobiologicoValues>): Promise<number>;
  /** Doses given from the lot whose record has one of the statuses; every status by default. */
  abstract countFichasInLoteOfCampanhaByStatus(id: number, queryByStatus?: readonly StatusEnvioFichaEnum[]): Promise<number>;
  /** Doses given from the lot by their record's status; all three statuses present. */
  abstract getFichasInLoteOfCampanhaGroupedByStatus(id: number): Promise<Map<StatusEnvioFichaEnum, number>>;
}
