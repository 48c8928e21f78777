/*
 * Builds the controller of the lotacao choice. Its repositories and the lotacao controller must be
 * registered beforehand, while the left drawer is optional: it is undefined unless it has already
 * been instantiated. `isAfterLogin` is passed on unchanged, so the caller decides which case
 * applies.
 */
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { AcessoRepository } from '../../../contracts/data/repositories/acesso_repository';
import { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import { LeftDrawerController } from '../../../contracts/modules/lista_campanhas/left_drawer_controller';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { GetxChooseLotacaoController } from '../../../modules/choose_lotacao/controllers/getx_choose_lotacao_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

export function makeGetxChooseLotacaoController(isAfterLogin: boolean): GetxChooseLotacaoController {
  // The drawer is settled at this moment: one instantiated afterwards is not seen by this
  // controller.
  return new GetxChooseLotacaoController(isAfterLogin, {
    lotacaoController: registry.find(LotacaoController),
    // Only a drawer already on screen: a builder left from an earlier visit would make a new one for nothing.
    leftDrawerController: registry.isInstantiated(LeftDrawerController) ? registry.find(LeftDrawerController) : undefined,
    acessoRepository: registry.find(AcessoRepository),
    lotacoesRepository: registry.find(LotacoesRepository),
    userSession: makeUserSessionStorageUtilsImpl(),
    navigator: appNavigator,
    logs: new LogsServiceImpl(),
    // Turns the plain `duration` argument into the options object that `showGetSnackbar` takes.
    showSnackbar: (message, duration) => showGetSnackbar(message, { duration }),
  });
}
