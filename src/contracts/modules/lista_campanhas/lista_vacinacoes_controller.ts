import type { WatchedQuery } from '../../../data/db/watched_query';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { BuilderSignals } from '../../../platform/signals/builder_signals';

/** The home screen: the campaigns of the current workplace, and the start of a new one. */
export abstract class ListaVacinacoesController extends BuilderSignals {
  /** Observable: true until the screen's start-up steps are over. */
  abstract readonly isLoading: boolean;
  /** Opens the campaign form, or says why the current workplace cannot have new campaigns. */
  abstract cadastrarCampanha(): void;
  /** The workplace's campaigns, sent first, then rejected, then not sent; newest first within each. */
  abstract getCampanhas(lotacaoId: number): WatchedQuery<CampanhaLoteModel[]>;
  abstract getFirstCampanhaRejeitadaIfExists(campanhas: readonly CampanhaLoteModel[]): CampanhaLoteModel | undefined;
}
