/*
 * Builds the versioning repository over the registered GraphQL client provider; the lookup throws
 * if the provider has not been registered.
 */
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { GraphqlVersioningRepository } from '../../../data/repositories/graphql_versioning_repository';
import { registry } from '../../../platform/registry/registry';

export function makeGraphqlVersioningRepository(): GraphqlVersioningRepository {
  return new GraphqlVersioningRepository(registry.find(GraphQLClientProvider));
}
