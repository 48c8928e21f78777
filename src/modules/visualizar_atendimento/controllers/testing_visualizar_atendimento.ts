/*
 * Builds the record view's controller for tests, over a fixture's repositories, analytics and
 * session. The navigator is taken from the caller or made with the record list below the view, and
 * the controller comes back together with its services, so a test drives the one and reads the
 * other. Waiting and hints are the parts a test observes through what was recorded.
 */
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { navigatorWithStack } from '../../cadastro_atendimento/controllers/testing_record_form';
import { RecordingTooltipController, type ScreensFixture } from '../../testing_record_screens';
import { GetxVisualizarAtendimentoController } from './getx_visualizar_atendimento_controller';
import type { VisualizarAtendimentoServices } from './visualizar_atendimento_services';

export interface VisualizarTestServices extends VisualizarAtendimentoServices {
  /**
   * Receives no calls from the controller when the test passes a tooltip controller of its own.
   */
  readonly recordedHints: RecordingTooltipController;
  readonly pauses: number[];
}

/** The record view over the fixture; pauses end at once; hints are recorded unless a controller is given. */
export function testingVisualizarController(
  f: ScreensFixture,
  atendimentoId: number | undefined,
  counts: ReadonlyMap<StatusEnvioFichaEnum, number> = new Map(),
  { navigator = navigatorWithStack(['/lista_aplicacoes', '/visualizar_atendimento']), tooltipController }: { navigator?: AppNavigator; tooltipController?: TooltipController } = {},
) {
  const recordedHints = new RecordingTooltipController();
  const pauses: number[] = [];
  const services: VisualizarTestServices = {
    campanhasRepository: f.campanhas,
    atendimentosRepository: f.atendimentos,
    tooltipController: tooltipController ?? recordedHints,
    analytics: f.analytics,
    userSession: f.session,
    navigator,
    // Notes the requested length and resolves at once, so code that awaits a pause goes on without
    // real time or fake timers.
    pause: (ms) => {
      pauses.push(ms);
      return Promise.resolve();
    },
    printDebug: () => undefined,
    recordedHints,
    pauses,
  };
  return { services, controller: new GetxVisualizarAtendimentoController(services, atendimentoId, counts) };
}
