import type { BaseLoteImunobiologico } from '../../local_models/base_lote_imunobiologico';

/** Runs for a lot the vaccine-lot dialog hands over. */
export type LoteImunobiologicoCallback = (lote: BaseLoteImunobiologico) => void | Promise<void>;

/** Opens the vaccine-lot dialog and hands its saved lots to the campaign form. */
export abstract class LoteImunobiologicoDialogUtils {
  /** Opens the dialog for new lots; `callback` runs for each lot saved. Ends when the dialog is gone. */
  abstract addNewLote(callback: LoteImunobiologicoCallback): Promise<void>;
  /** Opens the dialog on `lote`; `callback` runs for the first lot saved only. Ends when the dialog is gone. */
  abstract editLote(lote: BaseLoteImunobiologico, callback: LoteImunobiologicoCallback): Promise<void>;
}
