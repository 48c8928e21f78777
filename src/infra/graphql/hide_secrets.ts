const HIDDEN_SECRET = '<oculto>';

/** The text with every occurrence of each secret (a password, a token) replaced by a marker. */
export function hideSecrets(text: string, secrets: readonly string[]): string {
  return secrets.filter((secret) => secret !== '').reduce((result, secret) => result.split(secret).join(HIDDEN_SECRET), text);
}
