import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { CadastroCampanhaController } from '../../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';

/** Whether the campaign form may close now: never while saving; after asking when typed input would be lost. */
export async function onBackButtonPressed(controller: CadastroCampanhaController, tooltip?: Pick<TooltipController, 'dismissTooltip'>): Promise<boolean> {
  tooltip?.dismissTooltip();
  if (controller.isSaving) return false;
  if ((!controller.isEditing || controller.isCampanhaEdited) && controller.form.hasAnyFieldInitialized) {
    return controller.formConfirmationUtils.showFormConfirmationDialog(controller.isEditing);
  }
  return true;
}
