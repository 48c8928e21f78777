import type { FormConfirmationUtils } from '../../core/utils/form_confirmation_utils';
import type { UserSessionStorageUtils } from '../../core/utils/user_session_storage_utils';
import type { LoteImunobiologicosRepository } from '../../data/repositories/lote_imunobiologicos_repository';
import type { FormKey } from '../../../core/utils/mixins/form_key';
import type { ScrollController } from '../../../core/utils/mixins/scroll_controller';
import type { CampanhaFieldEnum } from '../../../data/enums/campanha_field_enum';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';
import type { DialogContent } from '../../../global_widgets/dialog_content';
import type { BaseLoteImunobiologico } from './local_models/base_lote_imunobiologico';
import type { CadastroCampanhaForm } from './local_models/cadastro_campanha_form';
import type { BaseOperation } from './local_models/operations/base_operation';
import type { LoteImunobiologicoDialogUtils } from './local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_utils';

/** The campaign form, new or edited: its state, its lots waiting to be written, and its save. */
export abstract class CadastroCampanhaController {
  /** Observable; replaced as a whole on every change. */
  abstract form: CadastroCampanhaForm;
  abstract readonly isLoadingData: boolean;
  abstract readonly isSaving: boolean;
  abstract readonly wasSuccessfullySaved: boolean;
  abstract readonly canAddNewLote: boolean;
  abstract readonly formKey: FormKey;
  abstract readonly scrollController: ScrollController;
  abstract readonly locaisAtendimento: readonly LocalAtendimento[];
  abstract readonly validFields: readonly CampanhaFieldEnum[];
  /** The lot writes waiting for the save, in queue order. */
  abstract readonly operations: readonly BaseOperation[];

  abstract readonly isEditing: boolean;
  /** Editing: whether the place or any lot changed. */
  abstract readonly isCampanhaEdited: boolean;
  /** Editing a campaign with a sent record: the place may not change. */
  abstract readonly isLocalDisabled: boolean;
  abstract readonly formConfirmationUtils: FormConfirmationUtils;
  abstract readonly loteImunobiologicosRepository: LoteImunobiologicosRepository;
  abstract readonly userSession: UserSessionStorageUtils;
  abstract readonly loteImunobiologicoDialogUtils: LoteImunobiologicoDialogUtils;

  abstract onInit(): Promise<void>;
  abstract addValidField(field: CampanhaFieldEnum): void;
  abstract removeValidField(field: CampanhaFieldEnum): void;
  abstract trackValidation(field: CampanhaFieldEnum, message: string | undefined): string | undefined;
  abstract removeOperation(lote: BaseLoteImunobiologico): void;
  abstract checkCanAddNewLote(): Promise<boolean>;
  abstract isFormValid(): Promise<boolean>;
  abstract getDialogRemoveContent(): DialogContent;
  abstract logScreenEvent(name: string): Promise<void>;
  abstract onAddLoteImunobiologicoPressed(): Promise<void>;
  abstract updateLoteImunobiologico(lote: BaseLoteImunobiologico): Promise<void>;
  /** Called once the user confirmed the removal. */
  abstract deleteLoteImunobiologico(lote: BaseLoteImunobiologico): Promise<void>;
  /** The edit controller ignores `registerNewAtendimento`. */
  abstract save(options?: { registerNewAtendimento?: boolean }): Promise<void>;
}
