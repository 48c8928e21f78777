/*
 * Builds the access repository over the registered GraphQL client provider, which has to be in the
 * registry before this call.
 */
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { GraphqlAcessoRepository } from '../../../data/repositories/graphql_acesso_repository';
import { registry } from '../../../platform/registry/registry';

export function makeGraphqlAcessoRepository(): GraphqlAcessoRepository {
  return new GraphqlAcessoRepository(registry.find(GraphQLClientProvider));
}
