/*
 * Builds the controller of the campaign list. The shared controllers and the campaign repository
 * are looked up in the registry at once, and the helpers for sync reminders, the changelog,
 * analytics and the session come from their own factories. The campaign form is not handed over:
 * the controller can only ask whether one is registered.
 */
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import { CadastroCampanhaController } from '../../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { GetxListaVacinacoesController } from '../../../modules/lista_campanhas/controllers/getx_lista_vacinacoes_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeAppChangelogUtilsImpl } from '../../core/utils/make_app_changelog_utils_impl';
import { makeSyncReminderUtilsImpl } from '../../core/utils/make_sync_reminder_utils_impl';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';
import { makeAnalyticsHandlerAdapter } from '../../infra/analytics/make_analytics_handler_adapter';

export function makeGetxListaVacinacoesController(openFichasSubmissionDialog: boolean): GetxListaVacinacoesController {
  // `openFichasSubmissionDialog` is passed on as it is; no dialog is opened here.
  return new GetxListaVacinacoesController(
    {
      lotacaoController: registry.find(LotacaoController),
      sincronizacaoController: registry.find(SincronizacaoController),
      tooltipController: registry.find(TooltipController),
      campanhasRepository: registry.find(CampanhasRepository),
      syncReminderUtils: makeSyncReminderUtilsImpl(),
      appChangelogUtils: makeAppChangelogUtilsImpl(),
      analyticsHandler: makeAnalyticsHandlerAdapter(),
      userSession: makeUserSessionStorageUtilsImpl(),
      navigator: appNavigator,
      logs: new LogsServiceImpl(),
      // Asked anew at each call, since a campaign form can be registered or removed after this
      // controller is built. `isRegistered` gives false when there is none, where a lookup would
      // throw.
      isCampanhaFormRegistered: () => registry.isRegistered(CadastroCampanhaController),
    },
    openFichasSubmissionDialog,
  );
}
