import type { FormKey } from '../../../core/utils/mixins/form_key';
import type { ScrollController } from '../../../core/utils/mixins/scroll_controller';
import type { AtendimentoFieldEnum } from '../../../data/enums/atendimento_field_enum';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import type { LoteImunobiologicoModel } from '../../../data/models/lote_imunobiologico_model';
import type { DoseImunobiologico } from '../../../data/tables/doses_imunobiologico';
import type { GrupoAtendimento } from '../../../data/tables/grupos_atendimento';
import type { CadastroAtendimentoForm } from './local_models/cadastro_atendimento_form';
import { ScreenController } from '../../../platform/controllers/screen_controller';
import type { FocusNode, FormFieldKey } from '../../../platform/forms/form_state';

export interface SaveOptions {
  /** "Salvar e informar próximo": clear the form for the next citizen instead of leaving. */
  readonly hasNextData?: boolean;
}

export interface TooltipOptions {
  /** The automatic showing at load: delayed, and only while its flag says show. */
  readonly firstTime?: boolean;
}

/** The record form, as its screen and fields see it; one controller creates records, another edits them. */
export abstract class CadastroAtendimentoController extends ScreenController {
  /** The campaign with the lots the form offers; none until loaded. */
  abstract readonly campanha: CampanhaLoteModel | undefined;
  /** The doses offered for each lot id, in the order shown. */
  abstract readonly dosesLoteImunobiologico: ReadonlyMap<number, readonly DoseImunobiologico[]>;
  abstract readonly gruposAtendimento: readonly GrupoAtendimento[];
  abstract readonly showGrupoAtendimento: boolean;
  abstract readonly enableGrupoAtendimento: boolean;
  abstract readonly showComunicanteHanseniase: boolean;
  abstract readonly enableComunicanteHanseniase: boolean;
  abstract readonly hasRepeatedImunobiologico: boolean;

  /** The fields replace it with a new value on every change. */
  abstract form: CadastroAtendimentoForm;
  abstract readonly isLoadingData: boolean;
  abstract readonly isSaving: boolean;
  abstract readonly wasSuccessfullySaved: boolean;

  abstract readonly formKey: FormKey;
  abstract readonly scrollController: ScrollController;
  abstract readonly cpfCnsFieldKey: FormFieldKey;
  abstract readonly dataNascimentoFieldKey: FormFieldKey;
  abstract readonly sexoFieldKey: FormFieldKey;
  abstract readonly doseImunobiologicosFieldKey: FormFieldKey;
  abstract readonly grupoAtendimentoFieldKey: FormFieldKey;
  abstract readonly cpfCnsFocusNode: FocusNode;
  abstract readonly birthDateFocusNode: FocusNode;

  abstract readonly validFields: readonly AtendimentoFieldEnum[];
  abstract addValidField(field: AtendimentoFieldEnum): void;
  abstract removeValidField(field: AtendimentoFieldEnum): void;

  /** Answers whether the dose at `index` of the lot's offered doses was taken. */
  abstract onDoseSelected(lote: LoteImunobiologicoModel, index: number): Promise<boolean>;
  abstract onDoseUnselected(lote: LoteImunobiologicoModel): void;
  abstract getKeyByAtendimentoField(field: AtendimentoFieldEnum): FormFieldKey;
  abstract isFormValid(): Promise<boolean>;

  abstract readonly isEditing: boolean;
  /** Whether the form differs from the stored record; asked only while editing. */
  abstract readonly isAtendimentoEdited: boolean;
  abstract readonly formHasSomeFieldInitialized: boolean;
  abstract goToListaAplicacoes(): void;
  abstract save(options?: SaveOptions): Promise<void>;
  abstract showAtendimentoDataTooltip(options?: TooltipOptions): Promise<void>;
}
