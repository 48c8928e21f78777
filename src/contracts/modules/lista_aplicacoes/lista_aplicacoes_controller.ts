import type { AtendimentosByDay } from '../../data/repositories/atendimentos_repository';
import type { WatchedQuery } from '../../../data/db/watched_query';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import type { AtendimentoLoteModel } from '../../../data/models/atendimento_lote_model';
import type { Campanha } from '../../../data/tables/campanhas';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';
import type { AtendimentoFilterOption } from './local_models/atendimento_filter_option';
import { ScreenController } from '../../../platform/controllers/screen_controller';

/**
 * The records of one campaign by day, filtered by send status, with the campaign's menu and the add button.
 * The views rebuild on "builderBody" (the list) and "builderHeader" (the header and the add button).
 */
export abstract class ListaAplicacoesController extends ScreenController {
  abstract readonly campanhaId: number | undefined;
  /** The campaign row; none until the first load. */
  abstract readonly campanha: Campanha | undefined;
  abstract readonly localAtendimento: LocalAtendimento | undefined;
  /** The current watched query of the records by day; replaced at each change of filter. */
  abstract readonly atendimentos: WatchedQuery<AtendimentosByDay> | undefined;
  /** The last day groups the query gave; none until its first result. */
  abstract readonly atendimentosPorDia: AtendimentosByDay | undefined;
  abstract readonly isLoading: boolean;
  /** The place of attendance is still valid at the connected form version, so records can be added. */
  abstract readonly isLocalAtendimentoValid: boolean;
  /** Every record of the campaign was sent (and there is at least one). */
  abstract readonly isRemoveDisabled: boolean;
  abstract readonly selectedFilter: AtendimentoFilterOption;
  abstract readonly atendimentosByStatus: ReadonlyMap<StatusEnvioFichaEnum, number>;
  /** The add button is offered: a filter that shows new records, loaded, and a valid workplace. */
  abstract readonly showAddButton: boolean;

  abstract getCampanhaData(): Promise<void>;
  abstract reloadCampanhaData(): Promise<void>;
  abstract handleChangeFilter(option: AtendimentoFilterOption): void;
  /** "<vaccine> (<dose>)" of each dose, in the record's order. */
  abstract getSiglaImunosList(doses: readonly AtendimentoLoteModel[]): string[];
  abstract showListaAtendimentosTooltip(): Promise<void>;

  abstract openVisualizarCampanha(): Promise<void>;
  abstract openUpdateCampanha(): Promise<void>;
  abstract removeCampanha(): Promise<void>;
  /** The add button: the record form, or the notice about the campaign's old rules. */
  abstract addAtendimento(): Promise<void>;
  abstract openAtendimento(atendimento: AtendimentoCidadaoLoteModel): Promise<void>;
  abstract showCampanhaErrors(): Promise<void>;
  abstract showAtendimentoErrors(atendimento: AtendimentoCidadaoLoteModel): Promise<void>;
  /** Closes any hint bubble. */
  abstract dismissTooltip(): void;
  /** Leaves the list (its back arrow and Back), then lets the campaign list raise the send hint. */
  abstract closeScreen(): void;
}
