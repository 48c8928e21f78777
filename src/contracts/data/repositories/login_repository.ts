export interface LoginCredentials {
  username?: string;
  password?: string;
}

/** Logs in and renews the login; each gives the new refresh token, or the empty text when none came. */
export abstract class LoginRepository {
  abstract executeLogin(credentials: LoginCredentials): Promise<string>;
  abstract executeRefreshToken(refreshToken: string): Promise<string>;
}
