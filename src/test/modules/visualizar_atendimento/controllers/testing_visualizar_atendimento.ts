/*
 * Builds the record view's controller together with the service bundle it runs on, so a test can
 * drive the one and inspect the other. The shared screen services are made first for the given
 * navigator, then the fixture's campaign and record repositories are laid over them.
 */
import type { TooltipController } from '../../../../contracts/core/controllers/tooltip_controller';
import type { StatusEnvioFichaEnum } from '../../../../data/enums/status_envio_ficha_enum';
import type { AppNavigator } from '../../../../platform/navigation/app_navigator';
import { navigatorWithStack, testingScreenServices, type RecordingTooltipController, type ScreensFixture } from '../../testing_record_screens';
import { GetxVisualizarAtendimentoController } from '../../../../modules/visualizar_atendimento/controllers/getx_visualizar_atendimento_controller';
import type { VisualizarAtendimentoServices } from '../../../../modules/visualizar_atendimento/controllers/visualizar_atendimento_services';

interface VisualizarTestServices extends VisualizarAtendimentoServices {
  /**
   * Points at the shared recording controller even when a test passes its own tooltip controller.
   * The view then talks to the test's one, so nothing it sends there shows up here.
   */
  readonly recordedHints: RecordingTooltipController;
  /**
   * Comes in through the spread of the shared services, not from this builder.
   */
  readonly pauses: number[];
}

/** The record view over the fixture; pauses end at once; hints are recorded unless a controller is given. */
export function testingVisualizarController(
  f: ScreensFixture,
  atendimentoId: number | undefined,
  counts: ReadonlyMap<StatusEnvioFichaEnum, number> = new Map(),
  { navigator = navigatorWithStack(['/lista_aplicacoes', '/visualizar_atendimento']), tooltipController }: { navigator?: AppNavigator; tooltipController?: TooltipController } = {},
) {
  const common = testingScreenServices(f, navigator);
  const services: VisualizarTestServices = {
    ...common,
    campanhasRepository: f.campanhas,
    atendimentosRepository: f.atendimentos,
    tooltipController: tooltipController ?? common.tooltipController,
    recordedHints: common.tooltipController,
  };
  return { services, controller: new GetxVisualizarAtendimentoController(services, atendimentoId, counts) };
}
