/*
 * Asks whether to discard a form's contents. The dialog's buttons close the overlay with true or
 * false, and that value comes back through the navigator's promise to the caller of
 * showFormConfirmationDialog.
 */
import { FormConfirmationUtils } from '../../../contracts/core/utils/form_confirmation_utils';
import { insets, StandardDialog } from '../../../global_widgets/standard_dialog';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { useOverlay } from '../../../platform/overlays/overlay_context';

function FormConfirmationDialog({ isEdit }: { readonly isEdit: boolean }) {
  const overlay = useOverlay();
  return (
    <StandardDialog
      message={isEdit ? 'Descartar alterações?' : 'Descartar informações?'}
      primaryText="Descartar"
      onPrimary={() => overlay.close(true)}
      secondaryText="Cancelar"
      onSecondary={() => overlay.close(false)}
      contentPadding={insets(24, 20, 24, 24)}
    />
  );
}

export class FormConfirmationUtilsImpl extends FormConfirmationUtils {
  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  async showFormConfirmationDialog(isEdit: boolean): Promise<boolean> {
    const answer = await this.navigator.openDialog<boolean>(() => <FormConfirmationDialog isEdit={isEdit} />);
    // Only an explicit true means discard; a dialog that ends without an answer counts as a
    // refusal, so the input is kept.
    return answer === true;
  }
}
