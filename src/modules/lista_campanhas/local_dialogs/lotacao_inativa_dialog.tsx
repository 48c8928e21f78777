import { ProceedDialog } from '../../../global_widgets/proceed_dialog';

/** Why a campaign cannot be created under the current workplace. */
export function LotacaoInativaDialog() {
  return (
    <ProceedDialog
      title="Lotação atual inativa"
      message="Sua lotação atual se tornou inativa, logo, não é possível cadastrar novas vacinações ou aplicações."
      proceedText="Entendi"
    />
  );
}
