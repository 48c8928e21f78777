/*
 * Builds the splash screen's controller, taking the GraphQL client provider from the registry and
 * the rest from factories and shared values. That provider must be registered before this runs.
 */
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { GetxSplashScreenController } from '../../../modules/splash_screen/controllers/getx_splash_screen_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeDataLayerFichasUtils } from '../../core/utils/make_data_layer_fichas_utils';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

export function makeGetxSplashScreenController(): GetxSplashScreenController {
  // Arguments go by position. The record helpers come from makeDataLayerFichasUtils here, not from
  // the makeFichasUtilsImpl used for login.
  return new GetxSplashScreenController(
    registry.find(GraphQLClientProvider),
    makeUserSessionStorageUtilsImpl(),
    makeDataLayerFichasUtils(),
    appNavigator,
    new LogsServiceImpl(),
  );
}
