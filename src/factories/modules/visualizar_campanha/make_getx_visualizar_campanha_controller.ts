/*
 * Assembles the controller of the campaign view from registered contracts and the shared
 * navigator, then passes it through startController so that its first load begins during
 * construction. The caller gets the controller back at once, while that load may still be running.
 */
import { CampanhaRemotionController } from '../../../contracts/core/controllers/campanha_remotion_controller';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import { LocaisAtendimentoRepository } from '../../../contracts/data/repositories/locais_atendimento_repository';
import { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { GetxVisualizarCampanhaController } from '../../../modules/visualizar_campanha/controllers/getx_visualizar_campanha_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { startController } from '../start_controller';

/** A view controller for that campaign (none when the route gave no id), already loading it. */
export function makeGetxVisualizarCampanhaController(campanhaId: number | undefined): GetxVisualizarCampanhaController {
  // startController calls onInit without waiting and returns the same instance. The name given
  // here serves as the prefix of the debug line printed if the load rejects. onInit is called even
  // when campanhaId is undefined.
  return startController(
    'VisualizarCampanhaController',
    new GetxVisualizarCampanhaController(
      {
        analytics: registry.find(AnalyticsHandler),
        atendimentosRepository: registry.find(AtendimentosRepository),
        campanhasRepository: registry.find(CampanhasRepository),
        locaisAtendimentoRepository: registry.find(LocaisAtendimentoRepository),
        campanhaRemotionController: registry.find(CampanhaRemotionController),
        navigator: appNavigator,
      },
      campanhaId,
    ),
  );
}
