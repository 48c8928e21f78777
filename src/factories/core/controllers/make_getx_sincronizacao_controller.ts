/*
 * Assembles the synchronization controller from registered controllers and repositories, new
 * adapters and the record utility given by the caller. That utility comes in as a parameter
 * because its own factory supplies this function as a callback and passes the utility in, so the
 * two objects can refer to each other without a registry lookup.
 */
import { Network } from '@capacitor/network';
import { AcessoController } from '../../../contracts/core/controllers/acesso_controller';
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { FichasUtils } from '../../../contracts/core/utils/fichas_utils';
import { SincronizacaoDialogs } from '../../../contracts/core/utils/sincronizacao_dialogs';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { FichasRepository } from '../../../contracts/data/repositories/fichas_repository';
import { LoginRepository } from '../../../contracts/data/repositories/login_repository';
import { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import { VersioningRepository } from '../../../contracts/data/repositories/versioning_repository';
import { GetxSincronizacaoController } from '../../../core/controllers/sincronizacao/getx_sincronizacao_controller';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { CapacitorLinkStateService } from '../../../infra/connectivity/capacitor_link_state_service';
import { registry } from '../../../platform/registry/registry';
import { makeConnectivityHandlerAdapter } from '../../infra/connectivity/make_connectivity_handler_adapter';
import { makeUserSessionStorageUtilsImpl } from '../utils/make_user_session_storage_utils_impl';

/** A new controller over the sender registered now, already listening to link changes. */
export function makeGetxSincronizacaoController(fichasUtils: FichasUtils): GetxSincronizacaoController {
  // The registry lookups written directly in this object run at once, so those controllers and
  // repositories must be registered first. The controller keeps the instances found now; one
  // registered later reaches only controllers built afterwards.
  const controller = new GetxSincronizacaoController({
    acessoController: registry.find(AcessoController),
    lotacaoController: registry.find(LotacaoController),
    atendimentosRepository: registry.find(AtendimentosRepository),
    lotacoesRepository: registry.find(LotacoesRepository),
    fichasRepository: registry.find(FichasRepository),
    loginRepository: registry.find(LoginRepository),
    versioningRepository: registry.find(VersioningRepository),
    userSession: makeUserSessionStorageUtilsImpl(),
    connectivity: makeConnectivityHandlerAdapter(),
    linkChanges: new CapacitorLinkStateService(Network),
    fichasUtils,
    // Wrapped in a function, so the dialogs are looked up when asked for and may be registered
    // after this controller is built.
    dialogs: () => registry.find(SincronizacaoDialogs),
    logs: new LogsServiceImpl(),
  });
  // Runs once per controller, after construction and before the caller receives it, so callers
  // must not start it again.
  controller.onInit();
  return controller;
}
