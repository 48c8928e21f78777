/*
 * Asks for confirmation before a removal and turns the outcome into a plain boolean promise. The
 * exported function opens the dialog through the navigator; the dialog's buttons close the overlay
 * with true or false, and that value becomes the result of the awaited call.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Typography from '@mui/material/Typography';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import { useOverlay } from '../platform/overlays/overlay_context';
import { appSnackbars, type SnackbarQueue } from '../platform/overlays/snackbar_queue';
import { AppPalette } from '../core/theme/palette';
import type { DialogContent } from './dialog_content';
import { StandardDialog } from './standard_dialog';

interface RemoveDialogProps {
  readonly content: DialogContent;
  readonly snackbars?: SnackbarQueue;
}

/** The confirmation before deleting something: answers true for "Excluir", false for "Cancelar". */
function RemoveDialog({ content, snackbars = appSnackbars }: RemoveDialogProps) {
  const overlay = useOverlay();
  // Builds a click handler for a given answer, so both buttons share the same steps: first clear
  // the snackbars, then close with the answer.
  const answer = (remove: boolean) => () => {
    snackbars.closeAll();
    overlay.close(remove);
  };
  return (
    <StandardDialog
      title={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <DeleteOutlineIcon sx={{ color: AppPalette.error, fontSize: 32 }} />
          <Typography variant="headlineSmall" component="h2" sx={{ color: AppPalette.textMain, textAlign: 'center' }}>
            {content.title}
          </Typography>
        </div>
      }
      message={content.message}
      primaryText="Excluir"
      onPrimary={answer(true)}
      secondaryText="Cancelar"
      onSecondary={answer(false)}
    />
  );
}

/** Opens the removal confirmation; a dismissal without answer counts as no. */
export async function showRemoveDialog(navigator: AppNavigator, content: DialogContent, snackbars: SnackbarQueue = appSnackbars): Promise<boolean> {
  // The strict comparison with true maps anything else the dialog resolves to, such as undefined,
  // to false, so callers delete solely on an explicit "Excluir".
  return (await navigator.openDialog<boolean>(() => <RemoveDialog content={content} snackbars={snackbars} />)) === true;
}
