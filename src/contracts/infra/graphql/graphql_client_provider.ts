import type { GraphQLClient } from './graphql_client';

/**
 * The current pair of GraphQL clients. Callers read `client` or `oldClient` at each request, so a swap
 * takes effect from the next request on.
 */
export abstract class GraphQLClientProvider {
  /** The integration endpoint. */
  abstract get client(): GraphQLClient;

  /** The old endpoint, used by the version queries at login. */
  abstract get oldClient(): GraphQLClient;

  /** Disposes the current clients, installs the given ones and tells the listeners. */
  abstract setZorUrl(client: GraphQLClient, oldClient: GraphQLClient): void;

  /** Called after each swap; returns the function that removes the listener. */
  abstract addListener(listener: () => void): () => void;
}
