/*
 * Builds the controller behind a campaign's record list. Its repositories and most of the
 * controllers it works with come from the registry at the moment of the call, so they have to be
 * registered first. The campaign list controller is the exception: it is passed as a function and
 * looked up only when that function is called.
 */
import { CampanhaRemotionController } from '../../../contracts/core/controllers/campanha_remotion_controller';
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import { LocaisAtendimentoRepository } from '../../../contracts/data/repositories/locais_atendimento_repository';
import { RegrasVacinalEstrategiaRepository } from '../../../contracts/data/repositories/regras_vacinal_estrategia_repository';
import { ListaVacinacoesController } from '../../../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import { delay } from '../../../core/utils/functions/delay';
import { printDebug } from '../../../core/utils/logs/print_debug';
import { GetxListaAplicacoesController } from '../../../modules/lista_aplicacoes/controllers/getx_lista_aplicacoes_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';
import { makeAnalyticsHandlerAdapter } from '../../infra/analytics/make_analytics_handler_adapter';

/** The record list of a campaign, over the registered repositories and controllers. */
export function makeGetxListaAplicacoesController(campanhaId: number | undefined): GetxListaAplicacoesController {
  // The campaign id stays outside the object of dependencies. It may be undefined and is not
  // checked here, so the controller has to handle a missing id.
  return new GetxListaAplicacoesController(
    {
      atendimentosRepository: registry.find(AtendimentosRepository),
      campanhasRepository: registry.find(CampanhasRepository),
      locaisAtendimentoRepository: registry.find(LocaisAtendimentoRepository),
      regrasVacinalEstrategiaRepository: registry.find(RegrasVacinalEstrategiaRepository),
      campanhaRemotionController: registry.find(CampanhaRemotionController),
      lotacaoController: registry.find(LotacaoController),
      tooltipController: registry.find(TooltipController),
      analytics: makeAnalyticsHandlerAdapter(),
      userSession: makeUserSessionStorageUtilsImpl(),
      navigator: appNavigator,
      // Deferred so that this list can be built while no `ListaVacinacoesController` is
      // registered, and so that each call reaches the one registered then. There is no check
      // before the lookup, unlike the lots of the lot dialog, so it may be called only while that
      // controller is registered.
      listaVacinacoesController: () => registry.find(ListaVacinacoesController),
      pause: delay,
      printDebug,
    },
    campanhaId,
  );
}
