/*
 * Gathers one set of collaborators and hands it to one of two record senders, chosen by the
 * server's age. The client provider and the feedback repository must be registered in both cases.
 * The choice is fixed at the call, so a change of server needs a new sender.
 */
import { FeedbackRepository } from '../../../contracts/data/repositories/feedback_repository';
import { SynchronizationRepository } from '../../../contracts/data/repositories/synchronization_repository';
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { getAppVersionText } from '../../../core/utils/functions/app_version';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { printDebug } from '../../../core/utils/logs/print_debug';
import type { FichasAtendimentosDao, FichasSenderCollaborators } from '../../../data/repositories/fichas/fichas_sender';
import { OldGraphqlFichasRepository } from '../../../data/repositories/fichas_repository_old_zors_support';
import { GraphqlFichasRepository } from '../../../data/repositories/graphql_fichas_repository';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

/**
 * The sender for servers from 5.0.3 on when `isCurrentServer`, else the old-server sender. The records'
 * data-access object writes the answer back for records and campaigns alike, in one transaction.
 */
export function makeGraphqlFichasRepository(
  atendimentosDao: FichasAtendimentosDao,
  isCurrentServer: boolean,
): GraphqlFichasRepository | OldGraphqlFichasRepository {
  // Registered services are looked up at once, while the session gateway and the log service are
  // new for each sender. The version function is passed uncalled.
  const collaborators: FichasSenderCollaborators = {
    atendimentosDao,
    clientProvider: registry.find(GraphQLClientProvider),
    feedbackRepository: registry.find(FeedbackRepository),
    userSession: makeUserSessionStorageUtilsImpl(),
    appVersion: getAppVersionText,
    logs: new LogsServiceImpl(),
    printDebug,
  };
  // Only the current sender needs the synchronization repository, so the old one can be built
  // while that is not registered.
  return isCurrentServer
    ? new GraphqlFichasRepository(collaborators, registry.find(SynchronizationRepository))
    : new OldGraphqlFichasRepository(collaborators);
}
