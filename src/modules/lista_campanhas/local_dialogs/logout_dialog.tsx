/*
 * Opens the logout confirmation and carries out the logout once it is confirmed. Cancelling only
 * closes the overlay.
 */
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { AppRoutes } from '../../../core/constants/app_routes';
import { logAnalyticsEvent } from '../../../core/utils/functions/log_analytics_event';
import { printDebug } from '../../../core/utils/logs/print_debug';
import { StandardDialog } from '../../../global_widgets/standard_dialog';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { useOverlay } from '../../../platform/overlays/overlay_context';

interface LogoutDialogProps {
  readonly onLogout: () => void;
}

function LogoutDialog({ onLogout }: LogoutDialogProps) {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Sair do aplicativo?"
      message="Ao sair, sua sessão será encerrada. É necessário estar conectado à internet para logar novamente."
      primaryText="Sair"
      onPrimary={onLogout}
      secondaryText="Cancelar"
      onSecondary={() => overlay.close()}
    />
  );
}

/** Asks before logging out; "Sair" ends the session and leaves the login screen as the only one. */
export function showDialogOnLogoutPressed(navigator: AppNavigator, lotacaoController: LotacaoController, analytics: AnalyticsHandler): void {
  // Runs only on confirmation. The event is reported before the session is ended.
  const onLogout = () => {
    logAnalyticsEvent(analytics, 'logout_feito');
    // Not awaited, so the login screen opens without waiting for the logout to finish. A failure
    // is only logged and does not keep the user here.
    lotacaoController.onLogout().catch((error: unknown) => printDebug(`[LeftDrawerWidget] - onLogout error: ${String(error)}`));
    // Replaces all open routes, the dialog's included, so back cannot return to the list.
    void navigator.offAllNamed(AppRoutes.login);
  };
  // The caller gets no promise, so a rejection has to be handled here.
  navigator.openDialog(() => <LogoutDialog onLogout={onLogout} />).catch((error: unknown) => printDebug(String(error)));
}
