/*
 * Groups what the record list's controller needs from outside: repositories, other controllers,
 * session, navigation and a few plain functions. The controller receives it as one constructor
 * argument and reaches storage and timing through it, so a test can replace single members.
 */
import type { CampanhaRemotionController } from '../../../contracts/core/controllers/campanha_remotion_controller';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import type { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import type { LocaisAtendimentoRepository } from '../../../contracts/data/repositories/locais_atendimento_repository';
import type { RegrasVacinalEstrategiaRepository } from '../../../contracts/data/repositories/regras_vacinal_estrategia_repository';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import type { ListaVacinacoesController } from '../../../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';

/** The collaborators of the record list. */
export interface ListaAplicacoesServices {
  /**
   * Serves both the one-time counts of a campaign and the live query behind the list.
   */
  readonly atendimentosRepository: AtendimentosRepository;
  readonly campanhasRepository: CampanhasRepository;
  readonly locaisAtendimentoRepository: LocaisAtendimentoRepository;
  readonly regrasVacinalEstrategiaRepository: RegrasVacinalEstrategiaRepository;
  /**
   * Expects setCampanhaData before a removal is confirmed; the list's controller calls it on each
   * successful load.
   */
  readonly campanhaRemotionController: CampanhaRemotionController;
  readonly lotacaoController: LotacaoController;
  readonly tooltipController: TooltipController;
  readonly analytics: AnalyticsHandler;
  readonly userSession: UserSessionStorageUtils;
  readonly navigator: AppNavigator;
  /** The campaign list's controller, looked up when it is needed. */
  readonly listaVacinacoesController: () => ListaVacinacoesController;
  /**
   * Passed in rather than called directly, so that a test can record the wait before the hint
   * instead of sitting through it.
   */
  readonly pause: (ms: number) => Promise<void>;
  readonly printDebug: (text: string) => void;
}
