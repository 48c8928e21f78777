/*
 * Holds what adding and editing a vaccine lot have in common: field changes, loading strategies,
 * the duplicate check, validation hooks and closing the sheet. Each field action replaces the
 * immutable-style form with a changed copy, and choosing a vaccine also starts a strategy load and
 * two timers. Subclasses supply onInit and save; their save checks isDuplicated, validates, adds
 * formValues to the lot stream, then resets the form or closes the sheet. That last step works
 * only while a sheet is attached through attachSheet.
 */
import type { FormConfirmationUtils } from '../../../../../contracts/core/utils/form_confirmation_utils';
import type { EstrategiasVacinacaoRepository } from '../../../../../contracts/data/repositories/estrategias_vacinacao_repository';
import type { ImunobiologicosRepository } from '../../../../../contracts/data/repositories/imunobiologicos_repository';
import type { AnalyticsHandler } from '../../../../../contracts/infra/analytics/analytics_handler';
import type { LoteImunobiologicoDialogController } from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_controller';
import { delay } from '../../../../../core/utils/functions/delay';
import { printDebug } from '../../../../../core/utils/logs/print_debug';
import { FieldValidationManager } from '../../../../../core/utils/mixins/field_validation_manager';
import { FormExternalDataManager } from '../../../../../core/utils/mixins/form_external_data_manager';
import { fieldScrollOffset, FormValidationManager } from '../../../../../core/utils/mixins/form_validation_manager';
import { easeOutExpo } from '../../../../../core/utils/mixins/scroll_controller';
import { LoteImunobiologicoFieldEnum } from '../../../../../data/enums/lote_imunobiologico_field_enum';
import type { EstrategiaVacinacao } from '../../../../../data/tables/estrategias_vacinacao';
import type { Imunobiologico } from '../../../../../data/tables/imunobiologicos';
import type { OverlayControl } from '../../../../../platform/overlays/overlay_context';
import { showGetSnackbar } from '../../../../../platform/overlays/get_snackbar';
import { BuilderSignals } from '../../../../../platform/signals/builder_signals';
import type { BaseLoteImunobiologico, LoteImunobiologicoValues } from '../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { CadastroLoteImunobiologicoBasicForm } from '../local_mixins/cadastro_lote_imunobiologico_basic_form';
import { CadastroLoteImunobiologicoForm } from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/local_models/cadastro_lote_imunobiologico_form';

/**
 * Shorter than FOCUS_MOVE_DELAY_MS, so a maker filled in by the dialog is validated at 20 ms,
 * before the focus moves at 400 ms.
 */
export const FABRICANTE_VALIDATION_DELAY_MS = 20;
export const FOCUS_MOVE_DELAY_MS = 400;
/**
 * How long isSaving stays set after a save has been handled or has failed validation.
 */
export const SAVE_END_PAUSE_MS = 1000;
export const RESET_LOADING_MS = 100;
const SCROLL_TO_FIELD_MS = 500;
export const DUPLICATED_LOTE_MESSAGE = 'Não é possível salvar, pois estas informações já estão cadastradas na vacinação.';

/**
 * Passed whole through the subclass constructors, so a new dependency shared by both dialogs is
 * added here and in the base constructor only.
 */
export interface LoteImunobiologicoDialogCollaborators {
  readonly imunobiologicosRepository: ImunobiologicosRepository;
  readonly estrategiasVacinacaoRepository: EstrategiasVacinacaoRepository;
  readonly analytics: AnalyticsHandler;
  readonly formConfirmationUtils: FormConfirmationUtils;
  /** The lots of the campaign form as they are now, for the duplicate check. */
  readonly campanhaLotes: () => readonly BaseLoteImunobiologico[];
}

/** Same vaccine, strategy, lot code and maker; texts compare exactly. */
export function isSameLoteImunobiologico(form: LoteImunobiologicoValues, lote: BaseLoteImunobiologico): boolean {
  return lote.hasSameValues(form);
}

/**
 * The mixins apply from the inside out: the form state comes first, then field validation, form
 * validation, and finally the vaccine and strategy lists. The validation layers therefore find the
 * form already in place beneath them.
 */
const Mixed = FormExternalDataManager<{ imunobiologicos: Imunobiologico; estrategias: EstrategiaVacinacao }>('imunobiologicos', 'estrategias')(
  FormValidationManager<LoteImunobiologicoFieldEnum>()(
    FieldValidationManager<LoteImunobiologicoFieldEnum>()(CadastroLoteImunobiologicoBasicForm(BuilderSignals)),
  ),
);

/** What the new-lot and the edit dialogs share: the field actions, validation and leaving. */
export abstract class GetxLoteImunobiologicoDialogControllerBase extends Mixed implements LoteImunobiologicoDialogController {
  readonly imunobiologicosRepository: ImunobiologicosRepository;
  readonly estrategiasVacinacaoRepository: EstrategiasVacinacaoRepository;
  readonly analytics: AnalyticsHandler;
  readonly formConfirmationUtils: FormConfirmationUtils;
  protected readonly campanhaLotes: () => readonly BaseLoteImunobiologico[];
  /**
   * Null until attachSheet is called and again after its detach function has run.
   */
  private sheet: OverlayControl | null = null;

  /**
   * The new-lot dialog answers these three with constants, while the edit dialog derives the last
   * two from its form and its record count.
   */
  abstract readonly isEditing: boolean;
  abstract readonly isLoteImunobiologicoEdited: boolean;
  abstract readonly numFichasWithLote: number;

  constructor(collaborators: LoteImunobiologicoDialogCollaborators) {
    super();
    this.imunobiologicosRepository = collaborators.imunobiologicosRepository;
    this.estrategiasVacinacaoRepository = collaborators.estrategiasVacinacaoRepository;
    this.analytics = collaborators.analytics;
    this.formConfirmationUtils = collaborators.formConfirmationUtils;
    this.campanhaLotes = collaborators.campanhaLotes;
  }

  abstract onInit(): Promise<void>;
  abstract save(addAnother: boolean): Promise<void>;

  dispose(): void {
    this.loteStreamController.close();
  }

  /**
   * Returns the function that detaches the sheet. It clears the field only if that same sheet is
   * still attached: after attaching A and then B, detaching A leaves B in place.
   */
  attachSheet(sheet: OverlayControl): () => void {
    this.sheet = sheet;
    return () => {
      if (this.sheet === sheet) this.sheet = null;
    };
  }

  /**
   * Closes with the result true; with no sheet attached it does nothing.
   */
  protected closeSheet(): void {
    this.sheet?.close(true);
  }

  protected get validationOrder(): readonly LoteImunobiologicoFieldEnum[] {
    return LoteImunobiologicoFieldEnum.values;
  }

  protected get missingFormStateMessage(): string {
    return `Não foi possivel ${this.isEditing ? 'editar' : 'salvar'} esse lote de imunobiológico. Tente novamente.`;
  }

  protected override isFormComplete(): boolean {
    return this.form.isComplete;
  }

  /**
   * The position alone decides the scroll target, so the field is not used. The animation is
   * started but not awaited, and true is returned at once.
   */
  protected scrollToInvalidField(_field: LoteImunobiologicoFieldEnum, position: number): boolean {
    void this.scrollController.animateTo(fieldScrollOffset(position), SCROLL_TO_FIELD_MS, easeOutExpo);
    return true;
  }

  logScreenEvent(name: string): Promise<void> {
    return this.analytics.logAnalyticsEvent(name);
  }

  /**
   * Lets a failure reach the caller, unlike populateEstrategias, which reports it itself. It also
   * never chooses a strategy, so a lot being edited keeps its own.
   */
  async loadEstrategiasFromImunoId(imunobiologicoId: number): Promise<void> {
    this.estrategias = await this.estrategiasVacinacaoRepository.findByImunoId(imunobiologicoId);
  }

  /**
   * Clearing the vaccine also clears the strategy and the list of strategies, since both depend on
   * it; the maker and the lot code stay in the form.
   */
  selectImunobiologico(imunobiologico: Imunobiologico | undefined): void {
    if (!imunobiologico) {
      this.form = this.form.clearFields({ imunobiologico: true, estrategia: true });
      this.estrategias = [];
      return;
    }
    // Vaccine 87 gives 'PFIZER/BIONTECH'; an id outside the map, such as 3, gives undefined and
    // leaves the maker to the person.
    const fabricante = this.fabricantesImunosCovid.get(imunobiologico.id);
    this.form = this.form.clearFields({ estrategia: true }).copyWith({ imunobiologico, fabricante });
    // Must follow the form update: once its query returns, populateEstrategias compares the form's
    // vaccine with the one it was asked for. It is not awaited, so the timers below start without
    // waiting for the strategies.
    void this.populateEstrategias(imunobiologico);
    if (fabricante !== undefined) {
      // The field is looked up when the timer fires, and the optional call skips validation if it
      // is no longer mounted.
      setTimeout(() => this.fabricanteFieldKey.current?.validate(), FABRICANTE_VALIDATION_DELAY_MS);
    }
    // With the maker known (vaccine 87) the lot code is the next thing to type; otherwise (vaccine
    // 3) it is the maker.
    const next = fabricante !== undefined ? this.loteFocusNode : this.fabricanteFocusNode;
    // The vaccine field's own node is left out of the check, so focus still resting there does not
    // hold back the move.
    setTimeout(() => {
      // A person quicker than the delay is already typing in another field: the focus stays there.
      if (![this.fabricanteFocusNode, this.loteFocusNode, this.estrategiaFocusNode].some((node) => node.hasFocus)) next.requestFocus();
    }, FOCUS_MOVE_DELAY_MS);
  }

  /** Loads the vaccine's strategies and chooses the only one, unless another vaccine was chosen meanwhile. */
  private async populateEstrategias(imunobiologico: Imunobiologico): Promise<void> {
    try {
      const estrategias = await this.estrategiasVacinacaoRepository.findByImunoId(imunobiologico.id);
      // Choosing A and then B can bring A's answer in last; the form holds B by then, so A's
      // strategies are dropped. A vaccine cleared meanwhile has the same effect, because the
      // missing value also fails this test.
      if (!this.form.imunobiologico?.equals(imunobiologico)) return;
      this.estrategias = estrategias;
      if (estrategias.length === 1) this.selectEstrategia(estrategias[0]);
    } catch (error) {
      printDebug(`[LoteImunobiologicoDialogController] - loadEstrategiasFromImunoId error: ${String(error)}}`);
      showGetSnackbar('Não foi possível carregar as estratégias deste imunobiológico. Tente novamente.');
    }
  }

  /**
   * An empty text counts as no maker: the field is cleared rather than set to '', so an emptied
   * field and an untouched one look the same to the form.
   */
  changeFabricante(text: string | undefined): void {
    this.form = text ? this.form.copyWith({ fabricante: text }) : this.form.clearFields({ fabricante: true });
  }

  changeLote(text: string | undefined): void {
    this.form = text ? this.form.copyWith({ lote: text }) : this.form.clearFields({ lote: true });
  }

  selectEstrategia(estrategia: EstrategiaVacinacao | undefined): void {
    this.form = estrategia ? this.form.copyWith({ estrategia }) : this.form.clearFields({ estrategia: true });
  }

  /** A lot of the campaign (other than `except`) with the values typed. */
  protected isDuplicated(except?: BaseLoteImunobiologico): boolean {
    // The lots are fetched at each call, so the check sees the campaign as it is now. An edit
    // passes its own lot as `except`; otherwise an unchanged lot would be refused as a duplicate
    // of itself.
    return this.campanhaLotes().some((lote) => !(except && lote.equals(except)) && isSameLoteImunobiologico(this.form, lote));
  }

  /**
   * Clears isSaving here because both save methods return straight after calling it.
   */
  protected refuseDuplicated(): void {
    this.isSaving = false;
    showGetSnackbar(DUPLICATED_LOTE_MESSAGE, { duration: 3000 });
  }

  /** The form's four values; every one is present once the form is valid. */
  protected get formValues(): LoteImunobiologicoValues {
    // Copies the values into a separate object, so replacing the form afterwards does not affect
    // what was taken.
    const { imunobiologico, estrategia, lote, fabricante } = this.form;
    return { imunobiologico, estrategia, lote, fabricante };
  }

  /** Empties the form for the next lot and builds every field anew. */
  protected async resetDataAndSetNewForm(): Promise<void> {
    // Everything up to the delay runs during the call itself, so callers that do not await it
    // still find an empty form on their next line. The loading flag then stays on for
    // RESET_LOADING_MS.
    this.isSaving = false;
    this.validFields = LoteImunobiologicoFieldEnum.values;
    this.form = new CadastroLoteImunobiologicoForm();
    this.isLoadingData = true;
    await delay(RESET_LOADING_MS);
    this.isLoadingData = false;
  }
}
