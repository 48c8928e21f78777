/*
 * Assembles the controller that shows one record. Repositories and the tooltip controller come
 * from the registry, analytics and session storage from their own factories, and the record id and
 * status counts from the caller. The registry must hold those contracts before the call.
 */
import { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import { delay } from '../../../core/utils/functions/delay';
import { printDebug } from '../../../core/utils/logs/print_debug';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { GetxVisualizarAtendimentoController } from '../../../modules/visualizar_atendimento/controllers/getx_visualizar_atendimento_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';
import { makeAnalyticsHandlerAdapter } from '../../infra/analytics/make_analytics_handler_adapter';

/** The view of one record, with the counts by status the record list held when it opened it. */
export function makeGetxVisualizarAtendimentoController(
  atendimentoId: number | undefined,
  atendimentosByStatusEnvioCount: ReadonlyMap<StatusEnvioFichaEnum, number>,
): GetxVisualizarAtendimentoController {
  // No onInit call is made here, unlike the campaign view's factory, which wraps its controller in
  // startController. The id is handed on even when undefined, and the map is passed as the same
  // object, not a copy. The delay function goes in uncalled as pause, so a caller building the
  // controller directly can supply another wait.
  return new GetxVisualizarAtendimentoController(
    {
      campanhasRepository: registry.find(CampanhasRepository),
      atendimentosRepository: registry.find(AtendimentosRepository),
      tooltipController: registry.find(TooltipController),
      analytics: makeAnalyticsHandlerAdapter(),
      userSession: makeUserSessionStorageUtilsImpl(),
      navigator: appNavigator,
      pause: delay,
      printDebug,
    },
    atendimentoId,
    atendimentosByStatusEnvioCount,
  );
}
