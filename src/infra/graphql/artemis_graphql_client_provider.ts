/*
 * Gives its users the current pair of GraphQL clients while that pair can be replaced at run time.
 * Read the getters anew for each use, since a client kept across a swap is a disposed one.
 * Listeners run after both new clients are in place.
 */
import type { GraphQLClient } from '../../contracts/infra/graphql/graphql_client';
import { GraphQLClientProvider } from '../../contracts/infra/graphql/graphql_client_provider';

/** Holds the clients of the address installed last; each swap disposes the clients it replaces. */
export class ArtemisGraphQLClientProvider extends GraphQLClientProvider {
  private readonly listeners = new Set<() => void>();

  constructor(
    private currentClient: GraphQLClient,
    private currentOldClient: GraphQLClient,
  ) {
    super();
  }

  get client(): GraphQLClient {
    return this.currentClient;
  }

  get oldClient(): GraphQLClient {
    return this.currentOldClient;
  }

  setZorUrl(client: GraphQLClient, oldClient: GraphQLClient): void {
    this.currentClient.dispose();
    this.currentOldClient.dispose();
    this.currentClient = client;
    this.currentOldClient = oldClient;
    // Iterates over a copy, so a listener may add or remove entries during the round; one added
    // then is first called at the next swap.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
