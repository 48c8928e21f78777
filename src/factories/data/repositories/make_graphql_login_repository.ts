/*
 * Builds a new login repository at each call, around the GraphQL client provider found in the
 * registry at that moment.
 */
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { GraphqlLoginRepository } from '../../../data/repositories/graphql_login_repository';
import { registry } from '../../../platform/registry/registry';

export function makeGraphqlLoginRepository(): GraphqlLoginRepository {
  return new GraphqlLoginRepository(registry.find(GraphQLClientProvider));
}
