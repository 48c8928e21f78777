/*
 * Wires the campaign form: one function collects the collaborators that the create and update
 * controllers share, the other builds the create controller and hands it to `startController`. The
 * lookups run before the controller exists, so a missing registration fails the factory and
 * nothing is started.
 */
import { FormConfirmationUtils } from '../../../contracts/core/utils/form_confirmation_utils';
import { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import { LocaisAtendimentoRepository } from '../../../contracts/data/repositories/locais_atendimento_repository';
import { LoteImunobiologicosRepository } from '../../../contracts/data/repositories/lote_imunobiologicos_repository';
import { GetxCreateCadastroCampanhaController } from '../../../modules/cadastro_campanha/controllers/getx_create_cadastro_campanha_controller';
import type { CadastroCampanhaCollaborators } from '../../../modules/cadastro_campanha/controllers/getx_cadastro_campanha_controller_base';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';
import { makeAnalyticsHandlerAdapter } from '../../infra/analytics/make_analytics_handler_adapter';
import { startController } from '../start_controller';
import { makeLoteImunobiologicoUtilsImpl } from './local_dialogs/lote_imunobiologico_dialog/make_lote_imunobiologico_utils_impl';

export function cadastroCampanhaCollaborators(): CadastroCampanhaCollaborators {
  // The registered objects are looked up again at each call, so a form built later works with what
  // is registered by then.
  return {
    campanhasRepository: registry.find(CampanhasRepository),
    locaisAtendimentoRepository: registry.find(LocaisAtendimentoRepository),
    loteImunobiologicosRepository: registry.find(LoteImunobiologicosRepository),
    formConfirmationUtils: registry.find(FormConfirmationUtils),
    analytics: makeAnalyticsHandlerAdapter(),
    userSession: makeUserSessionStorageUtilsImpl(),
    loteImunobiologicoDialogUtils: makeLoteImunobiologicoUtilsImpl(),
    navigator: appNavigator,
  };
}

/** A new-campaign controller, already loading the places of attendance. */
export function makeGetxCreateCadastroCampanhaController(): GetxCreateCadastroCampanhaController {
  // The name is that of the contract and not of the class built here. The update factory passes
  // the same one, so the name alone does not tell the two forms apart.
  return startController('CadastroCampanhaController', new GetxCreateCadastroCampanhaController(cadastroCampanhaCollaborators()));
}
