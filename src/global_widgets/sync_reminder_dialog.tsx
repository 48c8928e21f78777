import { printDebug } from '../core/utils/logs/print_debug';
import { useOverlay } from '../platform/overlays/overlay_context';
import { StandardDialog } from './standard_dialog';

/** Offers to send records that have waited more than five days. */
export function SyncReminderDialog({ onSend }: { readonly onSend: () => Promise<void> }) {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Envie suas fichas"
      message="Você tem envios pendentes há mais de 5 dias. Envie seus registros para que sua produção seja consolidada."
      primaryText="Enviar agora"
      onPrimary={() => {
        overlay.close();
        onSend().catch((error: unknown) => printDebug(`[SyncReminderDialog] - send error: ${String(error)}`));
      }}
      secondaryText="Mais tarde"
      onSecondary={() => overlay.close()}
    />
  );
}
