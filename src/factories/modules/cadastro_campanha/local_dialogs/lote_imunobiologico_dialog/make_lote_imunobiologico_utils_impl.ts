/*
 * Builds the helper behind the lot dialogs. It receives the two controller factories as functions,
 * so the repository lookups they make wait until a controller is asked for.
 */
import { FormConfirmationUtils } from '../../../../../contracts/core/utils/form_confirmation_utils';
import { LoteImunobiologicoDialogUtilsImpl } from '../../../../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/local_utils/lote_imunobiologico_dialog_utils_impl';
import { appNavigator } from '../../../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../../../platform/registry/registry';
import { makeGetxCreateLoteImunobiologicoDialogController } from './make_getx_create_lote_imunobiologico_dialog_controller';
import { makeGetxUpdateLoteImunobiologicoDialogController } from './make_getx_update_lote_imunobiologico_dialog_controller';

export function makeLoteImunobiologicoUtilsImpl(): LoteImunobiologicoDialogUtilsImpl {
  return new LoteImunobiologicoDialogUtilsImpl({
    registry,
    navigator: appNavigator,
    // Looked up when called, so building this helper does not itself need the confirmation utils
    // to be registered.
    formConfirmationUtils: () => registry.find(FormConfirmationUtils),
    makeCreateController: makeGetxCreateLoteImunobiologicoDialogController,
    makeUpdateController: makeGetxUpdateLoteImunobiologicoDialogController,
  });
}
