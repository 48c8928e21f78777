/*
 * Groups what the record view's controller calls out to, so that it receives its collaborators as
 * one object instead of looking them up. Data, hints, analytics, session and navigation come as
 * contracts, waiting and debug output as plain functions.
 */
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import type { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';

/** The collaborators of the record view. */
export interface VisualizarAtendimentoServices {
  readonly campanhasRepository: CampanhasRepository;
  readonly atendimentosRepository: AtendimentosRepository;
  readonly tooltipController: TooltipController;
  readonly analytics: AnalyticsHandler;
  readonly userSession: UserSessionStorageUtils;
  readonly navigator: AppNavigator;
  /**
   * Lengths are in milliseconds and the caller awaits the promise; as a passed function, a test
   * can make it resolve at once.
   */
  readonly pause: (ms: number) => Promise<void>;
  readonly printDebug: (text: string) => void;
}
