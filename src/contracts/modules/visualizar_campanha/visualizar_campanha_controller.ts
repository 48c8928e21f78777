import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';
import { BuilderSignals } from '../../../platform/signals/builder_signals';

/** One campaign shown read-only, with its edit and removal. Its sections rebuild on "builderBody". */
export abstract class VisualizarCampanhaController extends BuilderSignals {
  abstract readonly campanhaId: number | undefined;
  abstract readonly campanha: CampanhaLoteModel | undefined;
  abstract readonly localAtendimento: LocalAtendimento | undefined;
  abstract readonly atendimentosByStatus: ReadonlyMap<StatusEnvioFichaEnum, number>;
  abstract readonly numAtendimentos: number;
  /** Every record of the campaign was sent (and it has some). */
  abstract readonly isDeleteDisabled: boolean;
  abstract readonly isLoading: boolean;

  abstract onInit(): Promise<void>;
  /** Loads or reloads everything, then rebuilds the body; closes the screen when the campaign is gone. */
  abstract getCampanhaData(): Promise<void>;
  /** The menu's "Editar vacinação": the edit form, then a reload. */
  abstract editCampanha(): Promise<void>;
  /** The menu's "Excluir vacinação". */
  abstract removeCampanha(): Promise<void>;
  /** The error mark of a rejected campaign: its messages, under the plural title. */
  abstract showCampanhaErrors(): Promise<void>;
}
