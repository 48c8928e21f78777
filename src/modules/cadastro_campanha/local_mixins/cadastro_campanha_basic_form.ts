import { observable, runInAction } from 'mobx';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { BasicForm } from '../../../core/utils/mixins/basic_form';
import type { MixinBase } from '../../../core/utils/mixins/mixin_base';
import { CadastroCampanhaForm } from '../../../contracts/modules/cadastro_campanha/local_models/cadastro_campanha_form';

/** Servers from 5.0.3 on take several lots per campaign; older ones one. */
export const MULTIPLE_LOTES_MIN_ZOR_VERSION = 50003;

/** The campaign form's state: the basic form over `CadastroCampanhaForm`, and whether another lot may be added. */
export function CadastroCampanhaBasicForm<TBase extends MixinBase>(Base: TBase) {
  abstract class CadastroCampanhaBasicFormMixin extends BasicForm(() => new CadastroCampanhaForm())(Base) {
    private readonly canAddNewLoteValue = observable.box(true);

    abstract readonly userSession: UserSessionStorageUtils;

    /** Observable. */
    get canAddNewLote(): boolean {
      return this.canAddNewLoteValue.get();
    }

    set canAddNewLote(value: boolean) {
      runInAction(() => this.canAddNewLoteValue.set(value));
    }

    async checkCanAddNewLote(): Promise<boolean> {
      if (this.form.lotes.length === 0) return true;
      return (await this.userSession.getConnectedZorVersion()) >= MULTIPLE_LOTES_MIN_ZOR_VERSION;
    }
  }
  return CadastroCampanhaBasicFormMixin;
}
