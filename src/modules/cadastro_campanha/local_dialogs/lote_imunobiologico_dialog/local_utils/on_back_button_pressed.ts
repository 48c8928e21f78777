import type { LoteImunobiologicoDialogController } from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_controller';

/** Whether the dialog may close now: never while saving; without asking when nothing would be lost. */
export async function onLoteDialogBackButtonPressed(controller: LoteImunobiologicoDialogController): Promise<boolean> {
  if (controller.isSaving) return false;
  if (controller.form.isEmpty || (controller.isEditing && !controller.isLoteImunobiologicoEdited)) return true;
  return controller.formConfirmationUtils.showFormConfirmationDialog(controller.isEditing);
}
