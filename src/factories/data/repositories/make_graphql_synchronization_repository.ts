/*
 * Builds the synchronization repository from the registered client provider and database, with a
 * log service of its own. The database comes from the registry, so it must be registered there
 * first.
 */
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { AppDatabase } from '../../../data/db/app_database';
import { GraphqlSynchronizationRepository } from '../../../data/repositories/graphql_synchronization_repository';
import { registry } from '../../../platform/registry/registry';

export function makeGraphqlSynchronizationRepository(): GraphqlSynchronizationRepository {
  return new GraphqlSynchronizationRepository(registry.find(GraphQLClientProvider), registry.find(AppDatabase), new LogsServiceImpl());
}
