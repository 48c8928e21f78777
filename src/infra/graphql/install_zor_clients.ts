import type { GraphQLClientProvider } from '../../contracts/infra/graphql/graphql_client_provider';
import { GraphQLClientAdapter, type GraphQLClientOptions } from './graphql_client_adapter';

export type ZorClientOptions = Omit<GraphQLClientOptions, 'createOldZorClient'>;

/** Points every later request at the server address: its integration client first, then the old one. */
export function installZorClients(provider: GraphQLClientProvider, address: string, options: ZorClientOptions = {}): void {
  const client = GraphQLClientAdapter.create(address, options);
  const oldClient = GraphQLClientAdapter.create(address, { ...options, createOldZorClient: true });
  provider.setZorUrl(client, oldClient);
}
