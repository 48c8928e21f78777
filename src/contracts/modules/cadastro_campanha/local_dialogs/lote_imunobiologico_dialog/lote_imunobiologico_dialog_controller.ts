import type { FormConfirmationUtils } from '../../../../core/utils/form_confirmation_utils';
import type { BroadcastStream } from '../../../../../core/utils/broadcast_stream';
import type { FormKey } from '../../../../../core/utils/mixins/form_key';
import type { ScrollController } from '../../../../../core/utils/mixins/scroll_controller';
import type { LoteImunobiologicoFieldEnum } from '../../../../../data/enums/lote_imunobiologico_field_enum';
import type { EstrategiaVacinacao } from '../../../../../data/tables/estrategias_vacinacao';
import type { Imunobiologico } from '../../../../../data/tables/imunobiologicos';
import type { CadastroLoteImunobiologicoForm } from './local_models/cadastro_lote_imunobiologico_form';
import type { BaseLoteImunobiologico } from '../../local_models/base_lote_imunobiologico';
import type { OverlayControl } from '../../../../../platform/overlays/overlay_context';
import type { FocusNode, FormFieldKey } from '../../../../../platform/forms/form_state';

/** The vaccine-lot dialog, for a new lot or one of the campaign form's lots; it writes nothing itself. */
export abstract class LoteImunobiologicoDialogController {
  /** Observable; replaced as a whole on every change. */
  abstract readonly form: CadastroLoteImunobiologicoForm;
  abstract readonly isLoadingData: boolean;
  abstract readonly isSaving: boolean;
  abstract readonly canAddNewLoteAfter: boolean;
  abstract readonly imunobiologicos: readonly Imunobiologico[];
  abstract readonly estrategias: readonly EstrategiaVacinacao[];
  abstract readonly validFields: readonly LoteImunobiologicoFieldEnum[];
  abstract readonly formKey: FormKey;
  abstract readonly fabricanteFieldKey: FormFieldKey;
  abstract readonly scrollController: ScrollController;
  abstract readonly imunobiologicoFocusNode: FocusNode;
  abstract readonly fabricanteFocusNode: FocusNode;
  abstract readonly loteFocusNode: FocusNode;
  abstract readonly estrategiaFocusNode: FocusNode;
  /** The lots saved, for the campaign form. */
  abstract readonly loteStream: BroadcastStream<BaseLoteImunobiologico>;
  /** The chosen vaccine's maker is fixed. */
  abstract readonly isVacinaCovid: boolean;

  abstract readonly isEditing: boolean;
  /** Editing: a value differs from the lot being edited. */
  abstract readonly isLoteImunobiologicoEdited: boolean;
  abstract readonly formConfirmationUtils: FormConfirmationUtils;
  /** Records that use the lot; observable. */
  abstract readonly numFichasWithLote: number;

  abstract onInit(): Promise<void>;
  abstract dispose(): void;
  /** The dialog's sheet, so that a save can close it. */
  abstract attachSheet(sheet: OverlayControl): () => void;
  abstract trackValidation(field: LoteImunobiologicoFieldEnum, message: string | undefined): string | undefined;
  abstract isFormValid(): Promise<boolean>;
  abstract loadEstrategiasFromImunoId(imunobiologicoId: number): Promise<void>;
  abstract logScreenEvent(name: string): Promise<void>;
  abstract selectImunobiologico(imunobiologico: Imunobiologico | undefined): void;
  abstract changeFabricante(text: string | undefined): void;
  abstract changeLote(text: string | undefined): void;
  abstract selectEstrategia(estrategia: EstrategiaVacinacao | undefined): void;
  /** `addAnother` keeps the dialog open for the next lot. */
  abstract save(addAnother: boolean): Promise<void>;
}
