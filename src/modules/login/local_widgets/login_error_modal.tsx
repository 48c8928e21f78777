/*
 * Renders the modal for one kind of access error, using the texts looked up for that kind. It
 * closes through the overlay that contains it, so it has to be opened as an overlay.
 */
import { SUPPORT_PORTAL_LOGIN_URL } from '../../../core/constants/support_portal';
import { UrlUtils } from '../../../core/utils/functions/url_utils';
import type { LoginErrorType } from '../../../data/enums/login_error_type';
import { BaseModal } from '../../../global_widgets/base_modal';
import { useOverlay } from '../../../platform/overlays/overlay_context';
import { loginErrorContentOf } from '../local_utils/login_error_contents';

/** Why a login failed or a session ended, with a way to the support portal. */
export function LoginErrorModal({ kind }: { readonly kind: LoginErrorType }) {
  const overlay = useOverlay();
  const { title, message } = loginErrorContentOf(kind);
  // 'Revisar URL' and 'Entendi' run the same action and only close the modal. The support button
  // opens the portal without closing it.
  return (
    <BaseModal
      title={title}
      message={message}
      primaryText={title === 'Servidor incompatível' ? 'Revisar URL' : 'Entendi'}
      onPrimary={() => overlay.close()}
      secondaryText="Contatar canal de suporte"
      onSecondary={() => void UrlUtils.openUrl(SUPPORT_PORTAL_LOGIN_URL)}
    />
  );
}
