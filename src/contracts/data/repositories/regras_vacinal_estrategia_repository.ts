import { BaseRepository } from './base/base_repository';
import type { Campanha } from '../../../data/tables/campanhas';

/** What the lot check reads of a campaign's lot. */
export interface LoteImunoEmUso {
  readonly imunobiologico: { readonly id: number };
  readonly estrategia: { readonly id: number };
  readonly fabricante: string;
  readonly lote: string;
}

/** Whether a campaign's lots and place may still be used for new records at the connected form version. */
export abstract class RegrasVacinalEstrategiaRepository extends BaseRepository {
  /** An active rule allows the lot's vaccine under its strategy, and its manufacturer and lot texts are valid. */
  abstract hasValidLoteImunoInCurrentVersaoFicha(lote: LoteImunoEmUso): Promise<boolean>;
  /** The campaign's place exists and is within its form-version bounds; false on any failure. */
  abstract hasValidLocalAtendimentoInCurrentVersaoFicha(campanha: Campanha): Promise<boolean>;
}
