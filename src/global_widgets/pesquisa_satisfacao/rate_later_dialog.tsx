/*
 * Offers the choice between rating later and not rating this version, runs the matching action of
 * the caller and then closes the overlay.
 */
import { printDebug } from '../../core/utils/logs/print_debug';
import { useOverlay } from '../../platform/overlays/overlay_context';
import { StandardDialog } from '../standard_dialog';

interface RateLaterDialogProps {
  readonly onLater: () => Promise<void>;
  readonly onNever: () => Promise<void>;
}

/** Asked when the user closes the survey without answering. */
export function RateLaterDialog({ onLater, onNever }: RateLaterDialogProps) {
  const overlay = useOverlay();
  // Builds a click handler for one choice. The dialog stays until the promise settles; a rejection
  // is only logged, and the overlay closes after it as well.
  const answer = (choice: () => Promise<void>) => () => {
    choice()
      .catch((error: unknown) => printDebug(`[RateLaterDialog] - error: ${String(error)}`))
      .finally(() => overlay.close());
  };
  return (
    <StandardDialog
      titleText="Avaliar mais tarde"
      message="Deseja avaliar esta versão do aplicativo em outro momento?"
      primaryText="Avaliar depois"
      onPrimary={answer(onLater)}
      secondaryText="Não avaliar versão"
      onSecondary={answer(onNever)}
    />
  );
}
