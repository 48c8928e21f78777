/*
 * Builds the campaign removal controller from the registered repositories, a new analytics adapter
 * and the shared navigator.
 */
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import { GetxCampanhaRemotionController } from '../../../core/controllers/campanha_remotion/getx_campanha_remotion_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeAnalyticsHandlerAdapter } from '../../infra/analytics/make_analytics_handler_adapter';

/**
 * Both repositories are looked up during the call, so they must be registered beforehand. Each
 * call returns a separate controller.
 */
export function makeGetxCampanhaRemotionController(): GetxCampanhaRemotionController {
  return new GetxCampanhaRemotionController(
    registry.find(CampanhasRepository),
    registry.find(AtendimentosRepository),
    makeAnalyticsHandlerAdapter(),
    appNavigator,
  );
}
