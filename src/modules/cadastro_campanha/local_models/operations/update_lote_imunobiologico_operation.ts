import type { StoredLoteImunobiologico } from '../base_lote_imunobiologico';
import { BaseOperation, loteRowValues } from './base_operation';

/** Rewrites the lot's four values; its campaign stays. */
export class UpdateLoteImunobiologicoOperation extends BaseOperation<StoredLoteImunobiologico> {
  async execute(): Promise<boolean> {
    const lote = this.attachedLoteImunobiologicoReference;
    await this.loteImunobiologicosRepository.updateEntity(lote.id, loteRowValues(lote));
    return true;
  }
}
