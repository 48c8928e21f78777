/*
 * Reads the session's professional and selects a workplace access over GraphQL. Both methods only
 * describe their request, its log text and a rule for the answer; runRemoteOperation carries it
 * out with the shared access timeout and diagnostics. The client is taken from the provider when
 * the request runs, not held in a field.
 */
import { AcessoRepository } from '../../contracts/data/repositories/acesso_repository';
import type { GraphQLClientProvider } from '../../contracts/infra/graphql/graphql_client_provider';
import { AppException } from '../../core/exceptions/app_exception';
import { SelecionarAcessoInput } from '../graphql/inputs/selecionar_acesso_input';
import { SelecionarAcessoArguments, SelecionarAcessoMutation } from '../graphql/operations/selecionar_acesso_mutation';
import { SessaoQuery } from '../graphql/operations/sessao_query';
import type { Sessao$Query$Sessao$Profissional } from '../graphql/results/sessao_result';
import { defaultRemoteDiagnostics } from './remote_diagnostics';
import { ACCESS_TIMEOUT_MILLISECONDS, runRemoteOperation, type RemoteDiagnostics } from './remote_operation';

export class GraphqlAcessoRepository extends AcessoRepository {
  constructor(
    private readonly provider: GraphQLClientProvider,
    private readonly diagnostics: RemoteDiagnostics = defaultRemoteDiagnostics(),
  ) {
    super();
  }

  getProfessional(): Promise<Sessao$Query$Sessao$Profissional | undefined> {
    return runRemoteOperation(
      {
        debugPrefix: '[AcessoRepository] - getProfessional error: ',
        logText: (failure) => `Erro ao buscar profissional: ${failure}`,
        timeoutMilliseconds: ACCESS_TIMEOUT_MILLISECONDS,
        request: (dispatch) => this.provider.client.dispatch(new SessaoQuery(), dispatch),
        rule: ({ sessao }) => {
          // A missing session is an error, while a session without a professional is passed on as
          // it is, which keeps the two cases apart.
          if (!sessao) throw new AppException('Acesso não encontrado');
          return sessao.profissional;
        },
      },
      this.diagnostics,
    );
  }

  sendUnicoAcessoValido(lotacaoId: number): Promise<void> {
    // The numeric id goes out as text: 1001 becomes '1001'.
    const operation = new SelecionarAcessoMutation(new SelecionarAcessoArguments(new SelecionarAcessoInput(String(lotacaoId))));
    return runRemoteOperation(
      {
        debugPrefix: '[AcessoRepository] - sendUnicoAcessoValido error: ',
        logText: (failure) => `Erro ao selecionar acesso válido: ${failure}`,
        timeoutMilliseconds: ACCESS_TIMEOUT_MILLISECONDS,
        request: (dispatch) => this.provider.client.dispatch(operation, dispatch),
        // The rule reads nothing from the answer, so the promise carries no value.
        rule: () => undefined,
      },
      this.diagnostics,
    );
  }
}
