/*
 * Shows a yes-or-no dialog over the current screen and turns the answer into a boolean. Each
 * button closes the overlay with its value, which becomes the result of the navigator's promise.
 */
import type { DialogContent } from '../../../../../global_widgets/dialog_content';
import { StandardDialog } from '../../../../../global_widgets/standard_dialog';
import type { AppNavigator } from '../../../../../platform/navigation/app_navigator';
import { useOverlay } from '../../../../../platform/overlays/overlay_context';

function ConfirmEditDialog({ content }: { readonly content: DialogContent }) {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText={content.title}
      message={content.message}
      primaryText="Editar"
      onPrimary={() => overlay.close(true)}
      secondaryText="Cancelar"
      onSecondary={() => overlay.close(false)}
    />
  );
}

/** Asks before an edit is saved; true only for "Editar". */
export async function showConfirmEditDialog(navigator: AppNavigator, content: DialogContent): Promise<boolean> {
  // Comparing with true makes an undefined result count as a refusal, just like "Cancelar".
  return (await navigator.openDialog<boolean>(() => <ConfirmEditDialog content={content} />)) === true;
}
