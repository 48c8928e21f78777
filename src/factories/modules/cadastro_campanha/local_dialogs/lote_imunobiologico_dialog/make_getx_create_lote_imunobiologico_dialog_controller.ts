/*
 * Builds the controller of the dialog that creates a lot, and the set of collaborators that the
 * edit dialog's factory reuses. Repositories are looked up at once, while the lots of the campaign
 * are given as a function, so that each call reads them afresh.
 */
import { FormConfirmationUtils } from '../../../../../contracts/core/utils/form_confirmation_utils';
import { EstrategiasVacinacaoRepository } from '../../../../../contracts/data/repositories/estrategias_vacinacao_repository';
import { ImunobiologicosRepository } from '../../../../../contracts/data/repositories/imunobiologicos_repository';
import { CadastroCampanhaController } from '../../../../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import type { LoteImunobiologicoDialogCollaborators } from '../../../../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/getx_lote_imunobiologico_dialog_controller_base';
import { GetxCreateLoteImunobiologicoDialogController } from '../../../../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/getx_create_lote_imunobiologico_dialog_controller';
import { registry } from '../../../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../../../../core/utils/make_user_session_storage_utils_impl';
import { makeAnalyticsHandlerAdapter } from '../../../../infra/analytics/make_analytics_handler_adapter';

/** What both lot-dialog controllers take; the lots compared are those of the campaign form open now. */
export function lotDialogCollaborators(): LoteImunobiologicoDialogCollaborators {
  return {
    imunobiologicosRepository: registry.find(ImunobiologicosRepository),
    estrategiasVacinacaoRepository: registry.find(EstrategiasVacinacaoRepository),
    analytics: makeAnalyticsHandlerAdapter(),
    formConfirmationUtils: registry.find(FormConfirmationUtils),
    // The registration check comes first because looking up a missing controller throws; with no
    // campaign form registered the answer is an empty list, so there is no lot to compare with.
    // Reading at each call also picks up a form registered after the dialog's controller was
    // built.
    campanhaLotes: () => (registry.isRegistered(CadastroCampanhaController) ? registry.find(CadastroCampanhaController).form.lotes : []),
  };
}

export function makeGetxCreateLoteImunobiologicoDialogController(): GetxCreateLoteImunobiologicoDialogController {
  return new GetxCreateLoteImunobiologicoDialogController(lotDialogCollaborators(), makeUserSessionStorageUtilsImpl());
}
