/*
 * Bundles what the record-form controllers need from outside: repositories, session storage,
 * navigation, analytics, and time and focus helpers. The base controller keeps the bundle as one
 * readonly property and reaches everything through it, so a test can swap the clock or the pauses
 * without touching the form logic.
 */
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AtendimentosLoteRepository } from '../../../contracts/data/repositories/atendimentos_lote_repository';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import type { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import type { CidadaosRepository } from '../../../contracts/data/repositories/cidadaos_repository';
import type { DosesImunobiologicoRepository } from '../../../contracts/data/repositories/doses_imunobiologico_repository';
import type { GruposAtendimentoRepository } from '../../../contracts/data/repositories/grupos_atendimento_repository';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';

/** The collaborators both record-form controllers are built with. */
export interface CadastroAtendimentoServices {
  readonly campanhasRepository: CampanhasRepository;
  readonly atendimentosRepository: AtendimentosRepository;
  readonly atendimentosLoteRepository: AtendimentosLoteRepository;
  readonly cidadaosRepository: CidadaosRepository;
  readonly gruposAtendimentoRepository: GruposAtendimentoRepository;
  readonly dosesImunobiologicoRepository: DosesImunobiologicoRepository;
  readonly tooltipController: TooltipController;
  readonly analytics: AnalyticsHandler;
  /**
   * Supplies the connected form version by which doses are looked up and the flag for the date
   * hint, and keeps the time of the last record.
   */
  readonly userSession: UserSessionStorageUtils;
  readonly navigator: AppNavigator;
  readonly clock: Clock;
  /** Waits; tests pass one that does not. */
  readonly pause: (ms: number) => Promise<void>;
  /** Drops the keyboard focus wherever it is. */
  readonly unfocus: () => void;
  /**
   * Takes errors the form carries on after, such as a failure to store the time of the last
   * record.
   */
  readonly printDebug: (text: string) => void;
}
