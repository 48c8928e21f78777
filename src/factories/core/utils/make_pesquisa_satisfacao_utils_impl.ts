/*
 * Wires the survey utility from three registered services and four app-wide collaborators. The
 * services are looked up at once, so they must be registered before the call, while the dropdown
 * controller factory and the version function are handed over uncalled for the utility to use
 * later.
 */
import { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { getAppVersionText } from '../../../core/utils/functions/app_version';
import { PesquisaSatisfacaoUtilsImpl } from '../../../core/utils/pesquisa_satisfacao/pesquisa_satisfacao_utils_impl';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeGetxSatisfacaoDropdownController } from '../controllers/make_getx_satisfacao_dropdown_controller';

/** The single survey utility, with the registered hint controller, analytics and session storage stored in it. */
export function makePesquisaSatisfacaoUtilsImpl(): PesquisaSatisfacaoUtilsImpl {
  // A service that is not registered makes its lookup throw here, before a utility exists.
  return new PesquisaSatisfacaoUtilsImpl(registry.find(TooltipController), registry.find(AnalyticsHandler), registry.find(UserSessionStorageUtils), {
    navigator: appNavigator,
    registry,
    makeController: makeGetxSatisfacaoDropdownController,
    appVersion: getAppVersionText,
  });
}
