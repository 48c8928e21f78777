import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import type { AtendimentoLoteModel } from '../../../data/models/atendimento_lote_model';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { ScreenController } from '../../../platform/controllers/screen_controller';

/** One stored record, read-only, with its edit and removal. Texts are empty while it is not loaded. */
export abstract class VisualizarAtendimentoController extends ScreenController {
  abstract readonly atendimentoId: number | undefined;
  /** The campaign's records by status as the record list held them when it opened the view. */
  abstract readonly atendimentosByStatusEnvioCount: ReadonlyMap<StatusEnvioFichaEnum, number>;
  abstract readonly atendimento: AtendimentoCidadaoLoteModel | undefined;
  abstract readonly campanha: CampanhaLoteModel | undefined;

  abstract readonly dataAtendimento: string;
  abstract readonly turno: string;
  abstract readonly cpfCns: string;
  abstract readonly dataNascimento: string;
  abstract readonly sexo: string;
  abstract readonly grupoAtendimento: string;
  abstract readonly hasGrupoAtendimento: boolean;
  abstract readonly condicoesList: readonly string[];
  abstract readonly atendimentoLotes: readonly AtendimentoLoteModel[];
  /** The record was sent: editing and removal answer with a notice. */
  abstract readonly isPopupOptionsDisabled: boolean;

  abstract getAtendimentoData(): Promise<void>;
  abstract getCampanhaData(): Promise<void>;
  abstract editAtendimento(): Promise<void>;
  /** Asks first; removes the record when confirmed. */
  abstract removeAtendimento(): Promise<void>;
  abstract onRemoveSelected(): Promise<void>;
  abstract showErrors(): Promise<void>;
  abstract showVisualizarAtendimentoTooltip(): Promise<void>;
  abstract showTurnoTooltip(): void;
  abstract dismissTooltip(): void;
  /** Leaves the view, closing any open notice, dialog or sheet first. */
  abstract closeScreen(): void;
}
