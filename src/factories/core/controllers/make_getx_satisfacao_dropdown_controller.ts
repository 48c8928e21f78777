/*
 * Builds the satisfaction dropdown controller, taking its three collaborators from the registry,
 * so all of them must be registered before the call.
 */
import { PesquisaSatisfacaoUtils } from '../../../contracts/core/utils/pesquisa_satisfacao_utils';
import { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import { GetxSatisfacaoDropdownController } from '../../../core/controllers/satisfacao/getx_satisfacao_dropdown_controller';
import { getAppVersionText } from '../../../core/utils/functions/app_version';
import { registry } from '../../../platform/registry/registry';

export function makeGetxSatisfacaoDropdownController(): GetxSatisfacaoDropdownController {
  // The version function is passed uncalled, which leaves it to the controller when to read the
  // text.
  return new GetxSatisfacaoDropdownController(
    registry.find(LotacoesRepository),
    registry.find(UserSessionStorageUtils),
    registry.find(PesquisaSatisfacaoUtils),
    { appVersion: getAppVersionText },
  );
}
