/*
 * Runs the dialog that edits a vaccine lot already in a campaign. Opening it copies the lot into
 * the form and, for a stored lot, counts the records that use it; those counts word the
 * confirmation shown before a changed lot is saved. The original lot is never altered: it is the
 * reference for detecting changes, the one skipped in the duplicate check, and the source of the
 * edited copy put on the stream.
 */
import { observable, runInAction } from 'mobx';
import type { LoteImunobiologicosRepository } from '../../../../../contracts/data/repositories/lote_imunobiologicos_repository';
import { delay } from '../../../../../core/utils/functions/delay';
import { printDebug } from '../../../../../core/utils/logs/print_debug';
import { StatusEnvioFichaEnum } from '../../../../../data/enums/status_envio_ficha_enum';
import { DialogContent } from '../../../../../global_widgets/dialog_content';
import { unfocusCurrent } from '../../../../../platform/forms/form_state';
import type { AppNavigator } from '../../../../../platform/navigation/app_navigator';
import { showGetSnackbar } from '../../../../../platform/overlays/get_snackbar';
import { SAVE_START_PAUSE_MS } from '../../../controllers/getx_cadastro_campanha_controller_base';
import { StoredLoteImunobiologico, type BaseLoteImunobiologico } from '../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { CadastroLoteImunobiologicoForm } from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/local_models/cadastro_lote_imunobiologico_form';
import { showConfirmEditDialog } from '../local_widgets/confirm_edit_dialog';
import {
  GetxLoteImunobiologicoDialogControllerBase,
  isSameLoteImunobiologico,
  SAVE_END_PAUSE_MS,
  type LoteImunobiologicoDialogCollaborators,
} from './getx_lote_imunobiologico_dialog_controller_base';

export class GetxUpdateLoteImunobiologicoDialogController extends GetxLoteImunobiologicoDialogControllerBase {
  readonly isEditing = true;
  private readonly numFichas = observable.box(0);
  /**
   * Empty until the counts are loaded, and for good when the lot is not stored; a missing status
   * is then read as 0.
   */
  fichasByStatus: ReadonlyMap<StatusEnvioFichaEnum, number> = new Map();

  constructor(
    collaborators: LoteImunobiologicoDialogCollaborators,
    readonly lote: BaseLoteImunobiologico,
    readonly loteImunobiologicosRepository: LoteImunobiologicosRepository,
    private readonly navigator: AppNavigator,
  ) {
    super(collaborators);
  }

  get numFichasWithLote(): number {
    return this.numFichas.get();
  }

  /**
   * Compared afresh at each read, so typing a value and then restoring it counts as unchanged
   * again.
   */
  get isLoteImunobiologicoEdited(): boolean {
    return !isSameLoteImunobiologico(this.form, this.lote);
  }

  /**
   * A failure keeps whatever was loaded before it: if only the counting fails, the form is already
   * filled.
   */
  async onInit(): Promise<void> {
    this.isLoadingData = true;
    try {
      await this.populateData();
    } catch (error) {
      printDebug(`[LoteImunobiologicoDialogController] - _populateData error: ${String(error)}}`);
      showGetSnackbar('Não foi possível carregar os dados deste lote. Tente novamente.');
    }
    this.isLoadingData = false;
  }

  private async populateData(): Promise<void> {
    const { imunobiologico, estrategia, lote, fabricante } = this.lote;
    this.imunobiologicos = await this.imunobiologicosRepository.findAll();
    if (imunobiologico) await this.loadEstrategiasFromImunoId(imunobiologico.id);
    // Set after the strategies have loaded, so the lot's own strategy enters the form when its
    // list is already there.
    this.form = new CadastroLoteImunobiologicoForm({ imunobiologico, estrategia, lote, fabricante });
    // Only a stored lot has an id to count by; others keep a count of 0.
    if (this.lote instanceof StoredLoteImunobiologico) {
      const count = await this.loteImunobiologicosRepository.countFichasInLoteOfCampanhaByStatus(this.lote.id);
      // After an await the code runs outside any MobX action, so the box is set inside one.
      runInAction(() => this.numFichas.set(count));
      this.fichasByStatus = await this.loteImunobiologicosRepository.getFichasInLoteOfCampanhaGroupedByStatus(this.lote.id);
    }
    void this.logScreenEvent('editar_imuno_estrategia');
  }

  getDialogEditContent(): DialogContent {
    // Sent records are not affected by the edit. With 3 records, none sent, n is 3; with one
    // rejected and one sent, n is 2 - 1 = 1.
    const n = this.numFichasWithLote - (this.fichasByStatus.get(StatusEnvioFichaEnum.enviada) ?? 0);
    const title = 'Editar Imunobiológico e Estratégia?';
    if (n === 0) {
      return new DialogContent(title, 'Se confirmada a edição, nenhuma ficha será afetada. Nenhuma dose nesta vacinação foi registrada com esta informação.');
    }
    if (n === 1) return new DialogContent(title, 'Se confirmada a edição, 1 ficha será afetada, pois ela foi registrada com esta informação.');
    return new DialogContent(title, `Se confirmada a edição, ${n} fichas serão afetadas, pois elas foram registradas com esta informação.`);
  }

  private showConfirmEdit(): Promise<boolean> {
    return showConfirmEditDialog(this.navigator, this.getDialogEditContent());
  }

  async save(addAnother: boolean): Promise<void> {
    this.isSaving = true;
    // Comes before the confirmation, so nobody is asked to confirm an edit that would then be
    // refused.
    if (this.isDuplicated(this.lote)) {
      this.refuseDuplicated();
      return;
    }
    // An unchanged lot skips the question and goes on to be saved. A refusal must clear isSaving
    // itself, as it returns before the end of the method.
    if (this.isLoteImunobiologicoEdited && !(await this.showConfirmEdit())) {
      this.isSaving = false;
      return;
    }
    unfocusCurrent();
    await delay(SAVE_START_PAUSE_MS);
    if (await this.isFormValid()) {
      // Copying from the original lot, instead of building a new one, keeps the identity of a
      // stored lot. It must happen before a reset empties the form.
      this.loteStreamController.add(this.lote.copyWith(this.formValues));
      if (addAnother) {
        void this.resetDataAndSetNewForm();
      } else {
        void this.logScreenEvent('salvar_edicao_imuno_estrategia');
        this.closeSheet();
      }
      // When the sheet is closed the form still holds the saved values, and this.lote is still the
      // original, so the comparison picks the right message.
      showGetSnackbar(this.isLoteImunobiologicoEdited ? 'Registro editado.' : 'Nenhum campo deste cadastro foi alterado.');
    }
    await delay(SAVE_END_PAUSE_MS);
    this.isSaving = false;
  }
}
