/*
 * Exchanges credentials or an earlier refresh token for a refresh token from the server. Both
 * paths describe their request, log text, wait and success rule to the shared remote runner, which
 * executes them with the same diagnostics. The rule sees the decoded answer and either throws the
 * refusal shown to the user or returns the token.
 */
import { LoginRepository, type LoginCredentials } from '../../contracts/data/repositories/login_repository';
import type { GraphQLClientProvider } from '../../contracts/infra/graphql/graphql_client_provider';
import { AppException } from '../../core/exceptions/app_exception';
import { LoginInput } from '../graphql/inputs/login_input';
import { LoginArguments, LoginMutation } from '../graphql/operations/login_mutation';
import { RefreshTokenLoginArguments, RefreshTokenLoginMutation } from '../graphql/operations/refresh_token_login_mutation';
import { defaultRemoteDiagnostics } from './remote_diagnostics';
import {
  ACCESS_TIMEOUT_MILLISECONDS,
  LOGIN_TIMEOUT_MILLISECONDS,
  runRemoteOperation,
  type RemoteDiagnostics,
} from './remote_operation';

export class GraphqlLoginRepository extends LoginRepository {
  constructor(
    private readonly provider: GraphQLClientProvider,
    private readonly diagnostics: RemoteDiagnostics = defaultRemoteDiagnostics(),
  ) {
    super();
  }

  executeLogin({ username, password }: LoginCredentials): Promise<string> {
    // Absent credentials become empty texts, so the server decides on them and no check happens
    // here.
    const input = new LoginInput({ username: username ?? '', password: password ?? '', force: true });
    return runRemoteOperation(
      {
        debugPrefix: '[LoginRepository] - executeLogin error: ',
        logText: () => 'Erro ao fazer login.',
        timeoutMilliseconds: LOGIN_TIMEOUT_MILLISECONDS,
        // The client is read from the provider when the request runs, so a client replaced after
        // construction is the one used, and a failing getter fails inside the runner.
        request: (dispatch) => this.provider.client.dispatch(new LoginMutation(new LoginArguments(input)), dispatch),
        rule: ({ login }) => {
          // Only an explicit success counts; an answer without the flag is a refusal too.
          if (login.success !== true) throw new AppException('Usuário ou senha incorretos');
          // Success without a token gives an empty text instead of an error, so callers must be
          // ready for ''.
          return login.refreshToken ?? '';
        },
        secrets: [input.password],
      },
      this.diagnostics,
    );
  }

  executeRefreshToken(refreshToken: string): Promise<string> {
    const operation = new RefreshTokenLoginMutation(new RefreshTokenLoginArguments(refreshToken));
    return runRemoteOperation(
      {
        debugPrefix: '[LoginRepository] - executeRefreshToken error: ',
        logText: () => 'Erro ao recuperar o refresh token.',
        timeoutMilliseconds: ACCESS_TIMEOUT_MILLISECONDS,
        request: (dispatch) => this.provider.client.dispatch(operation, dispatch),
        rule: ({ refreshTokenLogin }) => {
          // As with login, a missing flag counts as a refusal; only the message differs.
          if (refreshTokenLogin.success !== true) throw new AppException('Refresh Token expirado');
          return refreshTokenLogin.refreshToken ?? '';
        },
        secrets: [refreshToken],
      },
      this.diagnostics,
    );
  }
}
