/*
 * Explains the server address in a sheet with fixed text. Its single button closes the surrounding
 * overlay, so it has to be rendered inside one, as UrlTextFormField does through the navigator.
 */
import { BaseModal } from '../../../global_widgets/base_modal';
import { useOverlay } from '../../../platform/overlays/overlay_context';

export function UrlBottomSheet() {
  const overlay = useOverlay();
  return (
    <BaseModal
      title="O que é URL do servidor?"
      message="Esta URL é o endereço web utilizado para acessar o Orvalis ZOR do seu município ou UBS no computador. Este dado é utilizado para fazer login no servidor e checar se você tem as permissões necessárias para gerar registros no app."
      primaryText="Entendi"
      onPrimary={() => overlay.close()}
    />
  );
}
