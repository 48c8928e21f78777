function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  if ('code' in error && typeof error.code === 'string') return error.code;
  return 'cause' in error ? errorCode(error.cause) : undefined;
}

/**
 * A short text for a failed exchange: the error's kind and system code (ECONNREFUSED, ENOTFOUND…). The
 * error's own message is left out, since platform messages may quote the URL or a header.
 */
export function describeFailure(error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  const code = errorCode(error);
  return code === undefined ? `falha na troca HTTP (${name})` : `falha na troca HTTP (${name}: ${code})`;
}
