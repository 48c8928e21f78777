/*
 * Wires the sending dialogs to the navigator, the session store, analytics and the version text.
 * Session storage is looked up at once and must already be registered, whereas the sending
 * controller is not needed yet.
 */
import { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { getAppVersionText } from '../../../core/utils/functions/app_version';
import { SincronizacaoDialogsImpl } from '../../../core/utils/functions/sincronizacao';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeAnalyticsHandlerAdapter } from '../../infra/analytics/make_analytics_handler_adapter';

/** The sending dialogs over the registered sending controller (looked up as each dialog opens) and session store. */
export function makeSincronizacaoDialogsImpl(): SincronizacaoDialogsImpl {
  return new SincronizacaoDialogsImpl({
    navigator: appNavigator,
    // Passed as a function so that the dialogs can be built before the controller is registered.
    controller: () => registry.find(SincronizacaoController),
    userSession: registry.find(UserSessionStorageUtils),
    analytics: makeAnalyticsHandlerAdapter(),
    appVersion: getAppVersionText,
  });
}
