/*
 * Saves a lot that so far exists only in memory as a row of the campaign whose id is passed in.
 * The result is a boolean, so the caller can stop on `false` without handling database errors
 * itself.
 */
import { printDebug } from '../../../../core/utils/logs/print_debug';
import { showGetSnackbar } from '../../../../platform/overlays/get_snackbar';
import { SqliteError } from '../../../../platform/sqlite/sqlite_errors';
import type { InMemoryLoteImunobiologico } from '../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { BaseOperation, loteRowValues } from '../../../../contracts/modules/cadastro_campanha/local_models/operations/base_operation';

export class CreateNewLoteImunobiologicoOperation extends BaseOperation<InMemoryLoteImunobiologico> {
  async execute(campanhaId: number): Promise<boolean> {
    try {
      await this.loteImunobiologicosRepository.create({ campanhaId, ...loteRowValues(this.attachedLoteImunobiologicoReference) });
      return true;
    } catch (error) {
      // A `SqliteError` ends in a snackbar and `false`; anything else is rethrown.
      if (!(error instanceof SqliteError)) throw error;
      printDebug(`[CreateNewLoteImunobiologicoOperation] - execute error: ${String(error)}}`);
      showGetSnackbar('Ocorreu um erro para criar o lote de imunobiológico.');
      return false;
    }
  }
}
