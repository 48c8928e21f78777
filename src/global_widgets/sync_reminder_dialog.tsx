/*
 * Asks whether to send pending records now or later, and starts `onSend` when the user agrees.
 */
import { printDebug } from '../core/utils/logs/print_debug';
import { ProceedDialog } from './proceed_dialog';

/** Offers to send records that have waited more than five days. */
export function SyncReminderDialog({ onSend }: { readonly onSend: () => Promise<void> }) {
  return (
    <ProceedDialog
      title="Envie suas fichas"
      message="Você tem envios pendentes há mais de 5 dias. Envie seus registros para que sua produção seja consolidada."
      proceedText="Enviar agora"
      onProceed={() => {
        // The send is not awaited; catching here turns a failure into a debug line instead of an
        // unhandled rejection.
        onSend().catch((error: unknown) => printDebug(`[SyncReminderDialog] - send error: ${String(error)}`));
      }}
      cancelText="Mais tarde"
    />
  );
}
