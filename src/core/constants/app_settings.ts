/** Addresses the app uses that are settings of this build. */

/** Receives the exported diagnostic log, in blind copy. */
export const SUPPORT_LOG_MAILBOX = 'suporte.logs@lumeno.app.br';

/**
 * Answer when the internet is reachable: the HTTPS front ends of three public DNS resolvers. Any answer
 * counts, an opaque one included.
 */
export const REACHABILITY_PROBE_URLS: readonly string[] = [
  'https://dns.google/',
  'https://cloudflare-dns.com/',
  'https://dns.quad9.net/',
];

export const REACHABILITY_PROBE_TIMEOUT_MILLISECONDS = 10_000;
