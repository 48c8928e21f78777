import { useOverlay } from '../platform/overlays/overlay_context';
import { StandardDialog } from './standard_dialog';

interface ProceedDialogProps {
  readonly title: string;
  readonly message: string;
  readonly proceedText: string;
  /** Runs once the dialog has closed; without it the dialog is a notice with its one button. */
  readonly onProceed?: () => void;
  /** The second button, which only closes. */
  readonly cancelText?: string;
}

/** A question or a notice: its main button closes it and goes on; the second one only closes it. */
export function ProceedDialog({ title, message, proceedText, onProceed, cancelText }: ProceedDialogProps) {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText={title}
      message={message}
      primaryText={proceedText}
      onPrimary={() => {
        overlay.close();
        onProceed?.();
      }}
      secondaryText={cancelText}
      onSecondary={() => overlay.close()}
    />
  );
}
