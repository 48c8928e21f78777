/*
 * Shows the outcome of a send and runs what follows its closing. The button, a tap outside and the
 * back action all end in `close`, which starts the asynchronous `onClose` and logs its failure.
 * `onClose` closes the overlay first, then shows the survey if one is due, and last emits the
 * tooltip event.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TooltipController } from '../contracts/core/controllers/tooltip_controller';
import { PesquisaSatisfacaoUtils } from '../contracts/core/utils/pesquisa_satisfacao_utils';
import { fichaRejeitadaTooltipEvent } from '../core/controllers/tooltip/tooltip_events';
import { AppPalette } from '../core/theme/palette';
import { printDebug } from '../core/utils/logs/print_debug';
import { useBackHandler } from '../platform/navigation/navigator_context';
import { useOverlay } from '../platform/overlays/overlay_context';
import { registry } from '../platform/registry/registry';
import { OutsideTapArea } from './outside_tap_area';
import { StandardDialog } from './standard_dialog';

export interface ResponseCloseCollaborators {
  readonly tooltipController: TooltipController;
  readonly pesquisaSatisfacaoUtils: PesquisaSatisfacaoUtils;
}

/**
 * Being a function, it puts off the registry lookup until the dialog closes, so showing the dialog
 * does not need either object registered.
 */
const registered = (): ResponseCloseCollaborators => ({
  tooltipController: registry.find(TooltipController),
  pesquisaSatisfacaoUtils: registry.find(PesquisaSatisfacaoUtils),
});

interface EnvioFichasResponseDialogProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly iconColor: string;
  /** Offer the satisfaction survey once the dialog has closed. */
  readonly pesquisa: boolean;
  /** Looked up when the dialog closes. */
  readonly collaborators?: () => ResponseCloseCollaborators;
}

/** The outcome of a send; closing it (button, back, tap beside it) may lead to the survey, then to the hint event. */
export function EnvioFichasResponseDialog({ icon, title, message, iconColor, pesquisa, collaborators = registered }: EnvioFichasResponseDialogProps) {
  const overlay = useOverlay();
  const onClose = async () => {
    const { tooltipController, pesquisaSatisfacaoUtils } = collaborators();
    overlay.close();
    // Without a survey the left side is false and the event goes out directly. With one, the event
    // waits for the survey and is skipped unless the answer is exactly `true`; `undefined` counts
    // as no.
    if (pesquisa && (await pesquisaSatisfacaoUtils.showPesquisaSatisfacao()) !== true) return;
    await tooltipController.emitTooltipEvent(fichaRejeitadaTooltipEvent);
  };
  // The callers expect a plain function and ignore a promise, so a rejection is caught here and
  // logged instead of going unhandled.
  const close = () => {
    onClose().catch((error: unknown) => printDebug(`[EnvioFichasResponseDialog] - onClose error: ${String(error)}`));
  };
  // `close` already closes the overlay, so the reply is `stay` and the back action does not close
  // anything further itself.
  useBackHandler(() => {
    close();
    return 'stay';
  });
  return (
    <OutsideTapArea onTapOutside={close}>
      <StandardDialog
        title={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <span data-testid="response-icon" style={{ display: 'inline-flex', color: iconColor }}>
              {icon}
            </span>
            <Typography variant="headlineSmall" component="h2" sx={{ color: AppPalette.textMain, textAlign: 'center' }}>
              {title}
            </Typography>
          </div>
        }
        message={message}
        primaryText="Entendi"
        onPrimary={close}
      />
    </OutsideTapArea>
  );
}
