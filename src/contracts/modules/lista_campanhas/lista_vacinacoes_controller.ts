import type { WatchedQuery } from '../../../data/db/watched_query';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { ScreenController } from '../../../platform/controllers/screen_controller';

/** The home screen: the campaigns of the current workplace, and the start of a new one. */
export abstract class ListaVacinacoesController extends ScreenController {
  /** Observable: true until the screen's start-up steps are over. */
  abstract readonly isLoading: boolean;
  /** Opens the campaign form, or says why the current workplace cannot have new campaigns. */
  abstract cadastrarCampanha(): void;
  /** The workplace's campaigns, sent first, then rejected, then not sent; newest first within each. */
  abstract getCampanhas(lotacaoId: number): WatchedQuery<CampanhaLoteModel[]>;
  abstract getFirstCampanhaRejeitadaIfExists(campanhas: readonly CampanhaLoteModel[]): CampanhaLoteModel | undefined;
}
