/*
 * Builds the workplace controller and starts its loading in the same call, from registered
 * repositories and a new session storage.
 */
import { AcessoRepository } from '../../../contracts/data/repositories/acesso_repository';
import { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import { GetxLotacaoController } from '../../../core/controllers/lotacao/getx_lotacao_controller';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../utils/make_user_session_storage_utils_impl';

/** A new controller, already loading the stored professional and workplace. */
export function makeGetxLotacaoController(): GetxLotacaoController {
  const controller = new GetxLotacaoController(
    registry.find(LotacoesRepository),
    registry.find(AcessoRepository),
    makeUserSessionStorageUtilsImpl(),
  );
  // Loading is not awaited, so the caller gets the controller before the data is there. A failed
  // load is logged here instead of ending as an unhandled rejection, and the controller is
  // returned either way.
  controller.onInit().catch((error: unknown) => {
    new LogsServiceImpl().error('Erro ao carregar os dados da lotação.', { exception: error });
  });
  return controller;
}
