/*
 * Keeps the campaign form and a queue of lot writes in step, and provides the saving sequence
 * around them. Adding, editing or deleting a lot replaces `form` and changes `operations`
 * together, while the database stays untouched until the queue is run with a campaign id.
 * Subclasses supply `onInit`, `save` and the editing flags; their `save` can pass its own writes
 * to `runSave` as `persist`, and use `persistLoteImunobiologicoOperations` and `showSavedAndClose`
 * within it. Form, queue, validation and flags such as `isSaving` come from the mixins.
 */
import type { CadastroCampanhaController } from '../../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import type { LoteImunobiologicoDialogUtils } from '../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_utils';
import type { FormConfirmationUtils } from '../../../contracts/core/utils/form_confirmation_utils';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import type { LocaisAtendimentoRepository } from '../../../contracts/data/repositories/locais_atendimento_repository';
import type { LoteImunobiologicosRepository } from '../../../contracts/data/repositories/lote_imunobiologicos_repository';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { delay } from '../../../core/utils/functions/delay';
import { printDebug } from '../../../core/utils/logs/print_debug';
import { FieldValidationManager } from '../../../core/utils/mixins/field_validation_manager';
import { FormExternalDataManager } from '../../../core/utils/mixins/form_external_data_manager';
import { fieldScrollOffset, FormValidationManager } from '../../../core/utils/mixins/form_validation_manager';
import { easeOutExpo } from '../../../core/utils/mixins/scroll_controller';
import { CampanhaFieldEnum } from '../../../data/enums/campanha_field_enum';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';
import { DialogContent } from '../../../global_widgets/dialog_content';
import { unfocusCurrent } from '../../../platform/forms/form_state';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { BuilderSignals } from '../../../platform/signals/builder_signals';
import { CadastroCampanhaBasicForm } from '../local_mixins/cadastro_campanha_basic_form';
import { OperationsManager } from '../local_mixins/operations_manager';
import { InMemoryLoteImunobiologico, StoredLoteImunobiologico, type BaseLoteImunobiologico } from '../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { CreateNewLoteImunobiologicoOperation } from '../local_models/operations/create_new_lote_imunobiologico_operation';
import { DeleteLoteImunobiologicoOperation } from '../local_models/operations/delete_lote_imunobiologico_operation';
import { UpdateLoteImunobiologicoOperation } from '../local_models/operations/update_lote_imunobiologico_operation';
import { closeOverlaysAndRoute } from '../../../core/utils/functions/close_overlays_and_route';
import { showZorMultipleLotesDialog } from '../local_widgets/zor_multiple_lotes_dialog';

export const SAVE_START_PAUSE_MS = 0.5;
export const CHECK_MARK_MS = 1400;
const SAVING_FLAG_RELEASE_MS = 500;
const SCROLL_TO_FIELD_MS = 500;
const PERSIST_LOTES_ERROR = 'Ocorreu um erro para persistir os lotes de imunobiológico.';

export interface CadastroCampanhaCollaborators {
  readonly locaisAtendimentoRepository: LocaisAtendimentoRepository;
  readonly campanhasRepository: CampanhasRepository;
  readonly loteImunobiologicosRepository: LoteImunobiologicosRepository;
  readonly analytics: AnalyticsHandler;
  readonly userSession: UserSessionStorageUtils;
  readonly loteImunobiologicoDialogUtils: LoteImunobiologicoDialogUtils;
  readonly formConfirmationUtils: FormConfirmationUtils;
  readonly navigator: AppNavigator;
}

/**
 * The chain is built from the inside out: `BuilderSignals` is the base and
 * `FormExternalDataManager` the outermost layer, so an outer mixin can use and override what the
 * inner ones define. The extra call pairs let the field type be given by hand while TypeScript
 * still infers the base class.
 */
const Mixed = FormExternalDataManager<{ locaisAtendimento: LocalAtendimento }>('locaisAtendimento')(
  FormValidationManager<CampanhaFieldEnum>()(FieldValidationManager<CampanhaFieldEnum>()(CadastroCampanhaBasicForm(OperationsManager(BuilderSignals)))),
);

/** What the new-campaign and the edit controllers share: the lots kept in memory with their queued writes. */
export abstract class GetxCadastroCampanhaControllerBase extends Mixed implements CadastroCampanhaController {
  /**
   * Beyond the wording of messages, this gates changes to stored lots: while it is false,
   * `updateLoteImunobiologico` and `deleteLoteImunobiologico` queue nothing for a
   * `StoredLoteImunobiologico`.
   */
  abstract readonly isEditing: boolean;
  abstract readonly isCampanhaEdited: boolean;
  abstract readonly isLocalDisabled: boolean;

  /**
   * `collaborators` is assigned only once `super()` has returned. The getters below read it at
   * each access, so a mixin must not use them in its constructor.
   */
  constructor(protected readonly collaborators: CadastroCampanhaCollaborators) {
    super();
  }

  get formConfirmationUtils(): FormConfirmationUtils {
    return this.collaborators.formConfirmationUtils;
  }

  get loteImunobiologicosRepository(): LoteImunobiologicosRepository {
    return this.collaborators.loteImunobiologicosRepository;
  }

  get userSession(): UserSessionStorageUtils {
    return this.collaborators.userSession;
  }

  get loteImunobiologicoDialogUtils(): LoteImunobiologicoDialogUtils {
    return this.collaborators.loteImunobiologicoDialogUtils;
  }

  abstract onInit(): Promise<void>;
  abstract save(options?: { registerNewAtendimento?: boolean }): Promise<void>;

  /**
   * The order of the enum values is the order of validation, so it has to follow the order of the
   * fields on the page for the scroll to reach the first invalid one.
   */
  protected get validationOrder(): readonly CampanhaFieldEnum[] {
    return CampanhaFieldEnum.values;
  }

  protected get missingFormStateMessage(): string {
    return `Não foi possivel ${this.isEditing ? 'editar' : 'salvar'} essa vacinação. Tente novamente.`;
  }

  protected override isFormComplete(): boolean {
    return this.form.hasAllFieldsInitialized;
  }

  protected scrollToInvalidField(_field: CampanhaFieldEnum, position: number): boolean {
    // The animation is started but not awaited, so validation does not stand still for its 500 ms.
    void this.scrollController.animateTo(fieldScrollOffset(position), SCROLL_TO_FIELD_MS, easeOutExpo);
    return true;
  }

  getDialogRemoveContent(): DialogContent {
    return new DialogContent(
      'Excluir Imunobiológico e Estratégia?',
      'Se confirmada a exclusão, nenhuma ficha será afetada. Nenhuma dose nesta vacinação foi registrada com esta informação.',
    );
  }

  logScreenEvent(name: string): Promise<void> {
    return this.collaborators.analytics.logAnalyticsEvent(name);
  }

  async onAddLoteImunobiologicoPressed(): Promise<void> {
    // A blocked press is still handled: it is logged and answered with the dialog. Logging is not
    // awaited in either branch, so it cannot delay what the user sees.
    if (!this.canAddNewLote) {
      void this.logScreenEvent('add_desabilitado_imuno_estrategia');
      await showZorMultipleLotesDialog(this.collaborators.navigator);
      return;
    }
    void this.logScreenEvent('add_imuno_estrategia');
    await this.openCadastroLoteImunobiologico();
  }

  protected async openCadastroLoteImunobiologico(): Promise<void> {
    await this.loteImunobiologicoDialogUtils.addNewLote(async (lote) => {
      // Only a lot that is not stored yet may enter here, since the queued operation is a create.
      // Form and queue must grow together: a lot missing from the queue would be shown but not
      // written.
      if (!(lote instanceof InMemoryLoteImunobiologico)) return;
      this.form = this.form.addNewLoteImunobiologico(lote);
      this.operations.push(new CreateNewLoteImunobiologicoOperation(this.loteImunobiologicosRepository, lote));
      // Checked again after the change, because the answer can depend on the lots already present.
      // On a server limited to one lot, the first addition turns it false.
      this.canAddNewLote = await this.checkCanAddNewLote();
      if (this.isEditing) void this.logScreenEvent('vacinacao_add_lote_na_edicao');
    });
  }

  async updateLoteImunobiologico(lote: BaseLoteImunobiologico): Promise<void> {
    await this.loteImunobiologicoDialogUtils.editLote(lote, (edited) => {
      if (lote instanceof InMemoryLoteImunobiologico && edited instanceof InMemoryLoteImunobiologico) {
        this.form = this.form.updateLoteImunobiologico(edited);
        // An in-memory lot has no row to update, so its queued create is replaced by one with the
        // new values. If LT-01 becomes LT-02, one create remains and one row is written. Without
        // the removal both would be inserted. The new create goes to the end of the queue, so of
        // two lots the edited one is written last.
        this.removeOperation(lote);
        this.operations.push(new CreateNewLoteImunobiologicoOperation(this.loteImunobiologicosRepository, edited));
      } else if (this.isEditing && lote instanceof StoredLoteImunobiologico && edited instanceof StoredLoteImunobiologico) {
        this.form = this.form.updateLoteImunobiologico(edited);
        // Earlier updates of the same stored lot stay queued. Since the queue runs in order, the
        // values edited last are also written last.
        this.operations.push(new UpdateLoteImunobiologicoOperation(this.loteImunobiologicosRepository, edited));
      }
    });
  }

  async deleteLoteImunobiologico(lote: BaseLoteImunobiologico): Promise<void> {
    if (lote instanceof InMemoryLoteImunobiologico) {
      this.form = this.form.removeLoteImunobiologico(lote);
      // Dropping the queued create is enough here: the lot was never stored, so there is nothing
      // to delete.
      this.removeOperation(lote);
    } else if (this.isEditing && lote instanceof StoredLoteImunobiologico) {
      this.form = this.form.removeLoteImunobiologico(lote);
      this.operations.push(new DeleteLoteImunobiologicoOperation(this.loteImunobiologicosRepository, lote));
    }
    showGetSnackbar('Registro excluído.');
    // Removing a lot can lift the one-lot limit, so the flag is worked out again once the form has
    // changed.
    this.canAddNewLote = await this.checkCanAddNewLote();
  }

  /** Sets the saving flag, drops the focus and validates; `persist` runs only on a valid form. */
  protected async runSave(persist: () => Promise<void>): Promise<void> {
    // Set before the first await, so a caller sees the flag as soon as the call returns its
    // promise.
    this.isSaving = true;
    unfocusCurrent();
    await delay(SAVE_START_PAUSE_MS);
    try {
      if (await this.isFormValid()) await persist();
    } finally {
      // Runs after an invalid form and after a failing `persist` too, so the flag cannot stay set;
      // an error still reaches the caller after the pause. When `persist` includes the check mark,
      // the 500 ms come on top of its 1400 ms.
      await delay(SAVING_FLAG_RELEASE_MS);
      this.isSaving = false;
    }
  }

  /**
   * Writes the queued lots in queue order, each on its own, and waits for them, so that a failure is told
   * instead of a success. Answers whether every one was written.
   */
  protected async persistLoteImunobiologicoOperations(campanhaId: number): Promise<boolean> {
    let allWritten = true;
    // A failed lot does not stop the ones after it. If the second of three throws, the first and
    // third are still run, one notice appears and the answer is false. An operation answering
    // false lowers the result without a notice from here. An empty queue answers true.
    for (const operation of this.operations) {
      try {
        if (!(await operation.execute(campanhaId))) allWritten = false;
      } catch (error) {
        allWritten = false;
        printDebug(`[CadastroCampanhaController] - _persistLoteImunobiologicoOperations error: ${String(error)}}`);
        showGetSnackbar(PERSIST_LOTES_ERROR);
      }
    }
    return allWritten;
  }

  /** The check mark, then the page closes with true. */
  protected async showSavedAndClose(): Promise<void> {
    // The flag goes up before the pause, so the page stays open for 1400 ms to show the check
    // mark. Closing first would leave nothing to show it on.
    this.wasSuccessfullySaved = true;
    await delay(CHECK_MARK_MS);
    closeOverlaysAndRoute(this.collaborators.navigator, true);
  }

  /** Reports a failed load and leaves the form empty but usable. */
  protected reportLoadError(method: string, error: unknown): void {
    printDebug(`[CadastroCampanhaController] - ${method} error: ${String(error)}}`);
    showGetSnackbar('Não foi possível carregar os dados da vacinação. Tente novamente.');
  }
}
