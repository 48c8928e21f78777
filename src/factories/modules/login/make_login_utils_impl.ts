/*
 * Builds the login helpers from the registered AcessoController and the app's navigator; the login
 * controller's factory calls it while assembling its own dependencies.
 */
import { AcessoController } from '../../../contracts/core/controllers/acesso_controller';
import { LoginUtilsImpl } from '../../../modules/login/local_utils/login_utils_impl';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';

export function makeLoginUtilsImpl(): LoginUtilsImpl {
  return new LoginUtilsImpl(registry.find(AcessoController), appNavigator);
}
