import type { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { LocalAtendimento } from '../tables/locais_atendimento';
import type { LoteImunobiologicoModel } from './lote_imunobiologico_model';

/** A campaign with its place of attendance and its lots, as the campaign screens and the record form read it. */
export interface CampanhaLoteModel {
  readonly campanhaId: number;
  readonly statusEnvio: StatusEnvioFichaEnum;
  /** The messages of the last send, one a line. */
  readonly errors: string | null;
  readonly localAtendimento: LocalAtendimento;
  /** Replaceable: the record form keeps only the lots still valid for new records. */
  loteImunobiologicos: LoteImunobiologicoModel[];
}
