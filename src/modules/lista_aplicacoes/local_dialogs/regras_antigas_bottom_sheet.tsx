/*
 * Tells the user that the campaign takes no more citizens and turns the button pressed into a
 * boolean. Each button closes the overlay with its own answer, which becomes the result of the
 * navigator's promise.
 */
import { BaseModal } from '../../../global_widgets/base_modal';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { useOverlay } from '../../../platform/overlays/overlay_context';

type Answer = 'novaVacinacao' | 'entendi';

function RegrasAntigasBottomSheet() {
  const overlay = useOverlay();
  return (
    <BaseModal
      title="Esta vacinação tem regras antigas."
      message="Não é mais possível adicionar cidadãos nesta vacinação. As fichas salvas até aqui serão enviadas e consolidadas normalmente."
      primaryText="Nova vacinação"
      onPrimary={() => overlay.close('novaVacinacao' satisfies Answer)}
      secondaryText="Entendi"
      onSecondary={() => overlay.close('entendi' satisfies Answer)}
    />
  );
}

/** Says why no record can be added; true when the user asked for a new campaign instead. */
export async function askNovaVacinacao(navigator: AppNavigator): Promise<boolean> {
  // Anything but 'novaVacinacao' counts as no: 'entendi' gives false, and so would a sheet that
  // ended without an answer.
  return (await navigator.openBottomSheet<Answer>(() => <RegrasAntigasBottomSheet />)) === 'novaVacinacao';
}
