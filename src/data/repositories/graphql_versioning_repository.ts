/*
 * Reads the server's version, form version and uuid, each with its own GraphQL query. The methods
 * only describe their request and the field to pick; runRemoteOperation applies the time limit,
 * logs failures and throws them to the caller. An undefined result therefore means the server
 * answered without that field, not that the request failed.
 */
import type { GraphQLClientProvider } from '../../contracts/infra/graphql/graphql_client_provider';
import { VersioningRepository, type VersioningOptions } from '../../contracts/data/repositories/versioning_repository';
import { ZorInfoUuidQuery } from '../graphql/operations/zor_info_uuid_query';
import { ZorInfoVersaoQuery } from '../graphql/operations/zor_info_versao_query';
import { ZorInfoVersaoTransporteQuery } from '../graphql/operations/zor_info_versao_transporte_query';
import { defaultRemoteDiagnostics } from './remote_diagnostics';
import { ACCESS_TIMEOUT_MILLISECONDS, runRemoteOperation, type RemoteDiagnostics } from './remote_operation';

export class GraphqlVersioningRepository extends VersioningRepository {
  constructor(
    private readonly provider: GraphQLClientProvider,
    private readonly diagnostics: RemoteDiagnostics = defaultRemoteDiagnostics(),
  ) {
    super();
  }

  /**
   * Only an explicit true selects the old client; a missing option falls back to the current one.
   */
  private clientFor(options: VersioningOptions) {
    return options.useOldZorClient === true ? this.provider.oldClient : this.provider.client;
  }

  getZorVersion(options: VersioningOptions = {}): Promise<string | undefined> {
    return runRemoteOperation(
      {
        debugPrefix: '[VersioningRepository] - getZorVersion error: ',
        // Ignores the failure text it is offered, so the log line is fixed. As no secrets are
        // declared, the failure itself is logged beside it as the exception.
        logText: () => 'Erro ao buscar versão do ZOR.',
        timeoutMilliseconds: ACCESS_TIMEOUT_MILLISECONDS,
        // The client is chosen inside the callback, so an error thrown while obtaining it becomes
        // a rejection and takes the same path as a failed request.
        request: (dispatch) => this.clientFor(options).dispatch(new ZorInfoVersaoQuery(), dispatch),
        rule: (data) => data.info.versao,
      },
      this.diagnostics,
    );
  }

  getFichaVersion(options: VersioningOptions = {}): Promise<string | undefined> {
    return runRemoteOperation(
      {
        debugPrefix: '[VersioningRepository] - getFichaVersion error: ',
        logText: () => 'Erro ao buscar versão de Ficha.',
        timeoutMilliseconds: ACCESS_TIMEOUT_MILLISECONDS,
        request: (dispatch) => this.clientFor(options).dispatch(new ZorInfoVersaoTransporteQuery(), dispatch),
        rule: (data) => data.info.versaoTransporte,
      },
      this.diagnostics,
    );
  }

  getZorUuid(): Promise<string | undefined> {
    return runRemoteOperation(
      {
        debugPrefix: '[VersioningRepository] - getZorUuid error: ',
        logText: () => 'Erro ao buscar uuid do ZOR.',
        timeoutMilliseconds: ACCESS_TIMEOUT_MILLISECONDS,
        // Takes no options and so uses the current client, unlike the two version lookups.
        request: (dispatch) => this.provider.client.dispatch(new ZorInfoUuidQuery(), dispatch),
        rule: (data) => data.info.uuid,
      },
      this.diagnostics,
    );
  }
}
