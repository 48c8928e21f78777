/*
 * Builds the login screen's controller from three kinds of source: contracts looked up in the
 * registry by their class, helpers made by other factories, and values shared by the whole app
 * such as the navigator and printDebug. The lookups run each time the factory is called, so the
 * registry has to be filled before the first call.
 */
import { AcessoController } from '../../../contracts/core/controllers/acesso_controller';
import { AcessoRepository } from '../../../contracts/data/repositories/acesso_repository';
import { LoginRepository } from '../../../contracts/data/repositories/login_repository';
import { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import { SynchronizationRepository } from '../../../contracts/data/repositories/synchronization_repository';
import { VersioningRepository } from '../../../contracts/data/repositories/versioning_repository';
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { printDebug } from '../../../core/utils/logs/print_debug';
import { GetxLoginController } from '../../../modules/login/controllers/getx_login_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeFichasUtilsImpl } from '../../core/utils/make_fichas_utils_impl';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';
import { makeLoginUtilsImpl } from './make_login_utils_impl';

export function makeGetxLoginController(): GetxLoginController {
  // Dependencies are passed by name, so their order carries no meaning. makeLoginUtilsImpl does
  // its own lookup of AcessoController and takes the same appNavigator; swapping either one here
  // alone would leave the login helpers working with a different one from the controller.
  return new GetxLoginController({
    acessoRepository: registry.find(AcessoRepository),
    loginRepository: registry.find(LoginRepository),
    lotacoesRepository: registry.find(LotacoesRepository),
    versioningRepository: registry.find(VersioningRepository),
    synchronizationRepository: registry.find(SynchronizationRepository),
    acessoController: registry.find(AcessoController),
    clientProvider: registry.find(GraphQLClientProvider),
    userSession: makeUserSessionStorageUtilsImpl(),
    loginUtils: makeLoginUtilsImpl(),
    fichasUtils: makeFichasUtilsImpl(),
    navigator: appNavigator,
    logs: new LogsServiceImpl(),
    printDebug,
  });
}
