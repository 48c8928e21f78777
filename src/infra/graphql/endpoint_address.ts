const GRAPHQL_PATH = '/api/graphql';
const INTEGRACAO_PATH = `${GRAPHQL_PATH}/integracao`;

/**
 * The endpoint of a server address: its whole path replaced by the GraphQL path, the rest (scheme, user,
 * host, port, query, fragment) kept. An address without a host gives the bare path, which no request can
 * reach.
 */
export function endpointAddress(address: string, createOldZorClient = false): string {
  const path = createOldZorClient ? GRAPHQL_PATH : INTEGRACAO_PATH;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return path;
  }
  if (url.host === '') return path;
  url.pathname = path;
  return url.href;
}
