/*
 * Deletes the row of the attached lot by its stored id. It resolves to `true` or rejects, because
 * repository errors are not caught here.
 */
import type { StoredLoteImunobiologico } from '../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { BaseOperation } from '../../../../contracts/modules/cadastro_campanha/local_models/operations/base_operation';

export class DeleteLoteImunobiologicoOperation extends BaseOperation<StoredLoteImunobiologico> {
  async execute(): Promise<boolean> {
    await this.loteImunobiologicosRepository.deleteEntity(this.attachedLoteImunobiologicoReference.id);
    return true;
  }
}
