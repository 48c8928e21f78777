/*
 * Adds the state of the vaccine-lot dialog to a given base class. The form comes from BasicForm,
 * while the focus nodes, field key and maker map serve the controller that handles a vaccine
 * choice. Saved lots go in through a protected controller and out through a read-only stream.
 */
import { observable, runInAction } from 'mobx';
import { BroadcastStreamController, type BroadcastStream } from '../../../../../core/utils/broadcast_stream';
import { BasicForm } from '../../../../../core/utils/mixins/basic_form';
import type { MixinBase } from '../../../../../core/utils/mixins/mixin_base';
import { FocusNode, FormFieldKey } from '../../../../../platform/forms/form_state';
import type { BaseLoteImunobiologico } from '../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { CadastroLoteImunobiologicoForm } from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/local_models/cadastro_lote_imunobiologico_form';
import { fabricantesImunosCovid } from '../local_utils/fabricantes_imunos_covid';

/** The vaccine-lot dialog's state: the basic form over one lot, its focus handles and the stream of saved lots. */
export function CadastroLoteImunobiologicoBasicForm<TBase extends MixinBase>(Base: TBase) {
  abstract class CadastroLoteImunobiologicoBasicFormMixin extends BasicForm(() => new CadastroLoteImunobiologicoForm())(Base) {
    /**
     * Starts as true, which is what remains if the version check fails or, as in the edit dialog,
     * never runs.
     */
    private readonly canAddNewLoteAfterValue = observable.box(true);
    readonly fabricanteFieldKey = new FormFieldKey();
    readonly fabricanteFocusNode = new FocusNode();
    readonly loteFocusNode = new FocusNode();
    readonly imunobiologicoFocusNode = new FocusNode();
    readonly estrategiaFocusNode = new FocusNode();
    readonly fabricantesImunosCovid = fabricantesImunosCovid;
    /**
     * Protected so that only the controllers can add lots; outside code listens through
     * loteStream.
     */
    protected readonly loteStreamController = new BroadcastStreamController<BaseLoteImunobiologico>();

    /** Observable; false when the server takes a single lot per campaign. */
    get canAddNewLoteAfter(): boolean {
      return this.canAddNewLoteAfterValue.get();
    }

    set canAddNewLoteAfter(value: boolean) {
      // Wrapped in an action because callers set it after an await, outside any running one.
      runInAction(() => this.canAddNewLoteAfterValue.set(value));
    }

    get loteStream(): BroadcastStream<BaseLoteImunobiologico> {
      return this.loteStreamController.stream;
    }

    /**
     * Decided by the maker map alone: 87 gives true, while 3 or no vaccine gives false.
     */
    get isVacinaCovid(): boolean {
      const id = this.form.imunobiologico?.id;
      return id !== undefined && this.fabricantesImunosCovid.has(id);
    }
  }
  return CadastroLoteImunobiologicoBasicFormMixin;
}
