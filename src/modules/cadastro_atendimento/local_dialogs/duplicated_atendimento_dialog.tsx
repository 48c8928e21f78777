import { insets, StandardDialog } from '../../../global_widgets/standard_dialog';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { useOverlay } from '../../../platform/overlays/overlay_context';

/** Asked when the citizen already got this vaccine today in this campaign. */
function DuplicatedAtendimentoDialog() {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Cidadão já recebeu esta vacina hoje"
      message="Este cidadão já recebeu este imunobiológico nesta vacinação hoje. Deseja continuar com o cadastro desta dose?"
      contentPadding={insets(24, 20, 24, 12)}
      primaryText="Continuar"
      onPrimary={() => overlay.close(true)}
      secondaryText="Cancelar"
      onSecondary={() => overlay.close(false)}
    />
  );
}

/** False only for "Cancelar": a dialog closed without an answer lets the dose through. */
export async function confirmDuplicatedAtendimento(navigator: AppNavigator): Promise<boolean> {
  const answer = await navigator.openDialog<boolean>(() => <DuplicatedAtendimentoDialog />);
  return answer !== false;
}
