import type { StoredLoteImunobiologico } from '../base_lote_imunobiologico';
import { BaseOperation } from './base_operation';

export class DeleteLoteImunobiologicoOperation extends BaseOperation<StoredLoteImunobiologico> {
  async execute(): Promise<boolean> {
    await this.loteImunobiologicosRepository.deleteEntity(this.attachedLoteImunobiologicoReference.id);
    return true;
  }
}
