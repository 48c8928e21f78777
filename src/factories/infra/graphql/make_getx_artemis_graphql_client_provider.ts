import { ArtemisGraphQLClientProvider } from '../../../infra/graphql/artemis_graphql_client_provider';
import { GraphQLClientAdapter } from '../../../infra/graphql/graphql_client_adapter';

/** Clients for the empty address until splash or login installs a real one: every request fails. */
export function makeGetxArtemisGraphQLClientProvider(): ArtemisGraphQLClientProvider {
  return new ArtemisGraphQLClientProvider(
    GraphQLClientAdapter.create(''),
    GraphQLClientAdapter.create('', { createOldZorClient: true }),
  );
}
