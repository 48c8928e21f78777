import { StandardDialog } from '../../../global_widgets/standard_dialog';
import { useOverlay } from '../../../platform/overlays/overlay_context';

/** Why a campaign cannot be created under the current workplace. */
export function LotacaoInativaDialog() {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Lotação atual inativa"
      message="Sua lotação atual se tornou inativa, logo, não é possível cadastrar novas vacinações ou aplicações."
      primaryText="Entendi"
      onPrimary={() => overlay.close()}
    />
  );
}
