import type { LotacaoController } from '../../core/controllers/lotacao_controller';
import type { SincronizacaoController } from '../../core/controllers/sincronizacao_controller';
import type { AnalyticsHandler } from '../../infra/analytics/analytics_handler';
import { ScreenController } from '../../../platform/controllers/screen_controller';

/** The side drawer of the home screen: who is working where, and the main actions. */
export abstract class LeftDrawerController extends ScreenController {
  /** Observable: records on the device waiting to be sent. */
  abstract readonly countAtendimentosNaoEnviados: number;
  /** The professional and the workplace the drawer shows. */
  abstract readonly lotacaoController: LotacaoController;
  abstract readonly sincronizacaoController: SincronizacaoController;
  abstract readonly analyticsHandler: AnalyticsHandler;
  abstract getCounterValue(): Promise<void>;
  /** Redraws the professional and workplace labels (after another workplace was chosen). */
  abstract updateDrawerInfosState(): void;
}
