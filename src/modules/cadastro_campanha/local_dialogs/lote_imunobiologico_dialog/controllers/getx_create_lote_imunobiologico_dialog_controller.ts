/*
 * Runs the dialog that adds a new vaccine lot to a campaign. Opening it loads the vaccines and
 * checks whether the connected server accepts more than one lot; saving refuses duplicates,
 * validates, then publishes an in-memory lot on the stream inherited from the base controller.
 * After that the form is either emptied for another lot or the sheet is closed.
 */
import type { UserSessionStorageUtils } from '../../../../../contracts/core/utils/user_session_storage_utils';
import { delay } from '../../../../../core/utils/functions/delay';
import { printDebug } from '../../../../../core/utils/logs/print_debug';
import { unfocusCurrent } from '../../../../../platform/forms/form_state';
import { showGetSnackbar } from '../../../../../platform/overlays/get_snackbar';
import { MULTIPLE_LOTES_MIN_ZOR_VERSION } from '../../../local_mixins/cadastro_campanha_basic_form';
import { SAVE_START_PAUSE_MS } from '../../../controllers/getx_cadastro_campanha_controller_base';
import { InMemoryLoteImunobiologico } from '../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import {
  GetxLoteImunobiologicoDialogControllerBase,
  SAVE_END_PAUSE_MS,
  type LoteImunobiologicoDialogCollaborators,
} from './getx_lote_imunobiologico_dialog_controller_base';

export class GetxCreateLoteImunobiologicoDialogController extends GetxLoteImunobiologicoDialogControllerBase {
  readonly isEditing = false;
  readonly isLoteImunobiologicoEdited = false;
  readonly numFichasWithLote = 0;

  constructor(
    collaborators: LoteImunobiologicoDialogCollaborators,
    readonly userSession: UserSessionStorageUtils,
  ) {
    super(collaborators);
  }

  /**
   * On failure canAddNewLoteAfter keeps its earlier value, which starts as true, and the loading
   * flag is still cleared.
   */
  async onInit(): Promise<void> {
    this.isLoadingData = true;
    try {
      this.imunobiologicos = await this.imunobiologicosRepository.findAll();
      this.canAddNewLoteAfter = await this.checkCanAddNewLoteAfter();
    } catch (error) {
      printDebug(`[LoteImunobiologicoDialogController] - _loadImunobiologicos error: ${String(error)}}`);
      showGetSnackbar('Não foi possível carregar os imunobiológicos. Tente novamente.');
    }
    this.isLoadingData = false;
  }

  private async checkCanAddNewLoteAfter(): Promise<boolean> {
    return (await this.userSession.getConnectedZorVersion()) >= MULTIPLE_LOTES_MIN_ZOR_VERSION;
  }

  async save(addAnother: boolean): Promise<void> {
    this.isSaving = true;
    unfocusCurrent();
    await delay(SAVE_START_PAUSE_MS);
    // Runs before validation; refuseDuplicated clears isSaving, because this return skips the
    // lines at the end.
    if (this.isDuplicated()) {
      this.refuseDuplicated();
      return;
    }
    if (await this.isFormValid()) {
      // The values must be read before resetDataAndSetNewForm, which replaces the form as soon as
      // it is called.
      this.loteStreamController.add(new InMemoryLoteImunobiologico(this.formValues));
      if (addAnother) {
        void this.logScreenEvent('salvar_outro_imuno_estrategia');
        void this.resetDataAndSetNewForm();
      } else {
        void this.logScreenEvent('salvar_imuno_estrategia');
        this.closeSheet();
      }
      showGetSnackbar('Registro salvo.');
    }
    // Reached after a failed validation too, so isSaving stays set through this pause before the
    // person can try again.
    await delay(SAVE_END_PAUSE_MS);
    this.isSaving = false;
  }
}
