/** The support portal of the product line (a setting of this build). */
export const SUPPORT_PORTAL_ADDRESS = 'https://suporte.lumeno.app.br';

/** Its login page, opened from the login screen, the login error modal and the help screen. */
export const SUPPORT_PORTAL_LOGIN_URL = `${SUPPORT_PORTAL_ADDRESS}/support/login/`;
