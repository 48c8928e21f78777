/*
 * Writes a stored lot's current values over its own row, found by the lot's id. It resolves to
 * `true` once the write finishes, and a repository error reaches the caller.
 */
import type { StoredLoteImunobiologico } from '../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { BaseOperation, loteRowValues } from '../../../../contracts/modules/cadastro_campanha/local_models/operations/base_operation';

/** Rewrites the lot's four values; its campaign stays. */
export class UpdateLoteImunobiologicoOperation extends BaseOperation<StoredLoteImunobiologico> {
  async execute(): Promise<boolean> {
    const lote = this.attachedLoteImunobiologicoReference;
    await this.loteImunobiologicosRepository.updateEntity(lote.id, loteRowValues(lote));
    return true;
  }
}
