/*
 * Shows a notice with a single button when several lots cannot be registered because the server
 * needs an update. The button closes the notice through the overlay it is drawn in.
 */
import { StandardDialog } from '../../../global_widgets/standard_dialog';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { useOverlay } from '../../../platform/overlays/overlay_context';

/** Tells that the server takes a single lot per campaign. */
function ZorMultipleLotesDialog() {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Orvo ZOR desatualizado"
      message="O seu servidor Orvalis ZOR precisa ser atualizado para disponibilizar o cadastro de múltiplos imunobiológicos. Entre em contato com o Administrador municipal sobre o problema."
      primaryText="Entendi"
      onPrimary={() => overlay.close()}
    />
  );
}

/**
 * Resolves when the navigator's dialog promise does, and passes no result on.
 */
export async function showZorMultipleLotesDialog(navigator: AppNavigator): Promise<void> {
  await navigator.openDialog(() => <ZorMultipleLotesDialog />);
}
