import type { MixinBase } from '../../../core/utils/mixins/mixin_base';
import type { BaseLoteImunobiologico } from '../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import type { BaseOperation } from '../../../contracts/modules/cadastro_campanha/local_models/operations/base_operation';

/** The queue of lot writes waiting for the campaign's save, in the order they were asked for. */
export function OperationsManager<TBase extends MixinBase>(Base: TBase) {
  abstract class OperationsManagerMixin extends Base {
    operations: BaseOperation[] = [];

    /** Drops every queued operation whose lot equals `lote`. */
    removeOperation(lote: BaseLoteImunobiologico): void {
      this.operations = this.operations.filter((operation) => !operation.attachedLoteImunobiologicoReference.equals(lote));
    }
  }
  return OperationsManagerMixin;
}
