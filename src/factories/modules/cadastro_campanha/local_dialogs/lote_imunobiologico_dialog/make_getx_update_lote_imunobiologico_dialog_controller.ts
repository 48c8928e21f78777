/*
 * Builds the controller that edits the given lot, over the same collaborators as the create
 * dialog. It also takes the lot repository and the navigator, which the create factory does not
 * pass, while the user session goes to the create controller alone.
 */
import { LoteImunobiologicosRepository } from '../../../../../contracts/data/repositories/lote_imunobiologicos_repository';
import { GetxUpdateLoteImunobiologicoDialogController } from '../../../../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/getx_update_lote_imunobiologico_dialog_controller';
import type { BaseLoteImunobiologico } from '../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { appNavigator } from '../../../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../../../platform/registry/registry';
import { lotDialogCollaborators } from './make_getx_create_lote_imunobiologico_dialog_controller';

export function makeGetxUpdateLoteImunobiologicoDialogController(lote: BaseLoteImunobiologico): GetxUpdateLoteImunobiologicoDialogController {
  return new GetxUpdateLoteImunobiologicoDialogController(lotDialogCollaborators(), lote, registry.find(LoteImunobiologicosRepository), appNavigator);
}
