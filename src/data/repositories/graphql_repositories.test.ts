/*
 * Exercises the versioning, login and access repositories through real GraphQL clients against a
 * local test server. Each test gets a new provider, log recorder and list of debug lines, which
 * the small factory functions read when called. The first groups check what each operation sends
 * and returns; a table then puts every listed operation through the same transport failures,
 * timeout and program error. The last test gathers all written text and looks for leaked
 * credentials.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { standInLotacao, standInUser } from '../../../stand-in-server/config';
import { closedPortUrl } from '../../../stand-in-server/stand_in_server';
import { withStandInServer } from '../../../stand-in-server/test_hooks';
import { GraphQLClientProvider } from '../../contracts/infra/graphql/graphql_client_provider';
import { AppException } from '../../core/exceptions/app_exception';
import { GraphQLException } from '../../core/exceptions/graphql_exception';
import { makeGraphqlAcessoRepository } from '../../factories/data/repositories/make_graphql_acesso_repository';
import { makeGetxArtemisGraphQLClientProvider } from '../../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import { GraphQLClientAdapter } from '../../infra/graphql/graphql_client_adapter';
import { registry } from '../../platform/registry/registry';
import { RecordingLogsService } from '../../test/recording_logs_service';
import { GraphqlAcessoRepository } from './graphql_acesso_repository';
import { GraphqlLoginRepository } from './graphql_login_repository';
import { GraphqlVersioningRepository } from './graphql_versioning_repository';
import type { RemoteDiagnostics } from './remote_operation';

const CPF = '52998224725';
const PASSWORD = 'senha-de-teste-42';
/**
 * The two workplace ids matter later: 17 is selected successfully, 99 is refused because it is not
 * among them.
 */
const standIn = withStandInServer({
  users: [standInUser({ cpf: CPF, password: PASSWORD, lotacoes: [standInLotacao({ id: '17' }), standInLotacao({ id: '18' })] })],
});

let provider: ReturnType<typeof makeGetxArtemisGraphQLClientProvider>;
let logs: RecordingLogsService;
let debugLines: string[];
let diagnostics: RemoteDiagnostics;

/**
 * Points both the integration client and the old client at one address, so only the path tells
 * them apart on the server. Failure tests call it again with a closed port to redirect every
 * repository made from this provider.
 */
function install(address: string): void {
  provider.setZorUrl(
    GraphQLClientAdapter.create(address, { printDebug: () => undefined }),
    GraphQLClientAdapter.create(address, { createOldZorClient: true, printDebug: () => undefined }),
  );
}

beforeEach(() => {
  provider = makeGetxArtemisGraphQLClientProvider();
  install(standIn().url);
  logs = new RecordingLogsService();
  debugLines = [];
  diagnostics = { logs, printDebug: (text) => debugLines.push(text) };
});

afterEach(() => {
  vi.useRealTimers();
  // Mocks must be undone before the disposals below: the program-error test makes both client
  // getters throw, and reading them here would otherwise fail the teardown.
  vi.restoreAllMocks();
  provider.client.dispose();
  provider.oldClient.dispose();
});

const versioning = () => new GraphqlVersioningRepository(provider, diagnostics);
const login = () => new GraphqlLoginRepository(provider, diagnostics);
const acesso = () => new GraphqlAcessoRepository(provider, diagnostics);
const signIn = () => login().executeLogin({ username: CPF, password: PASSWORD });

/**
 * Turns a rejection into a value, so that a test can compare the error and then go on to inspect
 * the logs.
 */
async function thrown(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Placed after the try block, so its own catch cannot swallow it: a call that unexpectedly
  // succeeds fails the test instead of returning an error to compare.
  throw new Error('the call did not fail');
}

describe('VersioningRepository', () => {
  test('the version texts come back as the server wrote them', async () => {
    standIn().configure({ version: '4.10.1', versaoTransporte: '4.4.3', uuid: 'zor-123' });
    expect(await versioning().getZorVersion()).toBe('4.10.1');
    expect(await versioning().getFichaVersion({ useOldZorClient: true })).toBe('4.4.3');
    expect(await versioning().getZorUuid()).toBe('zor-123');
  });

  test('the flag picks the old endpoint; without it the integration endpoint', async () => {
    await versioning().getZorVersion({ useOldZorClient: true });
    await versioning().getZorVersion();
    await versioning().getFichaVersion({ useOldZorClient: true });
    await versioning().getZorUuid();
    // The expected paths follow the order of the four calls: flag, no flag, flag, and the uuid
    // call, which is made without one and lands on the integration endpoint.
    expect(standIn().exchanges.map((exchange) => exchange.path)).toEqual([
      '/api/graphql', '/api/graphql/integracao', '/api/graphql', '/api/graphql/integracao',
    ]);
  });

  // A GraphQL error is an answer from the server, so it must not be turned into "Servidor não
  // encontrado" as transport failures are.
  test('a server too old to know the form version answers with a GraphQL error, passed on unchanged', async () => {
    standIn().configure({ version: '4.5.2' });
    expect(await thrown(versioning().getFichaVersion())).toBeInstanceOf(GraphQLException);
  });
});

describe('LoginRepository', () => {
  test('sends the credentials unchanged with force true and gives the new token', async () => {
    const token = await signIn();
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect(standIn().exchanges[0].variables).toEqual({ input: { username: CPF, password: PASSWORD, force: true } });
  });

  // Calling with an empty object leaves both fields undefined. The request must still carry them
  // as '', together with force.
  test('absent credentials are sent as empty texts', async () => {
    await thrown(login().executeLogin({}));
    expect(standIn().exchanges[0].variables).toEqual({ input: { username: '', password: '', force: true } });
  });

  // The success flag alone decides: the missing token becomes '' and nothing reaches the log.
  test('success without a token gives the empty text and throws nothing', async () => {
    standIn().configure({ users: [standInUser({ cpf: CPF, password: PASSWORD, omitRefreshToken: true })] });
    expect(await signIn()).toBe('');
    expect(logs.entries).toEqual([]);
  });

  test('success false gives "Usuário ou senha incorretos", logged once', async () => {
    standIn().configure({ users: [standInUser({ cpf: CPF, password: PASSWORD, loginFailure: 'successFalse' })] });
    const error = await thrown(signIn());
    expect(error).toEqual(new AppException('Usuário ou senha incorretos'));
    // The log text stays fixed for login, and the cause travels in the separate exception field.
    // The debug line instead joins prefix and exception into one text.
    expect(logs.entries.map((entry) => [entry.level, entry.text, String(entry.exception)])).toEqual([
      ['ERROR', 'Erro ao fazer login.', 'AppException(Usuário ou senha incorretos)'],
    ]);
    expect(debugLines).toEqual(['[LoginRepository] - executeLogin error: AppException(Usuário ou senha incorretos)']);
  });

  // These refusals arrive as GraphQL errors, not as an answer with success false, so the server's
  // own message survives instead of the repository's fixed text.
  test.each([
    ['badCredentials', 'Bad credentials'],
    ['blocked', 'número máximo de tentativas'],
    ['usuarioOuSenha', 'Usuário ou senha'],
  ] as const)('a %s refusal comes out as the GraphQL error itself', async (kind, fragment) => {
    standIn().configure({ users: [standInUser({ cpf: CPF, password: PASSWORD, loginFailure: kind })] });
    const error = await thrown(signIn());
    expect(error).toBeInstanceOf(GraphQLException);
    expect((error as GraphQLException).message).toContain(fragment);
  });

  test('the token is renewed; an unknown one gives "Refresh Token expirado"', async () => {
    const first = await signIn();
    const second = await login().executeRefreshToken(first);
    expect(second).not.toBe(first);
    expect(standIn().exchanges[1].variables).toEqual({ token: first });
    // The first token was used up by the renewal above, so sending it again is refused. The empty
    // token meets the same refusal.
    expect(await thrown(login().executeRefreshToken(first))).toEqual(new AppException('Refresh Token expirado'));
    expect(await thrown(login().executeRefreshToken(''))).toEqual(new AppException('Refresh Token expirado'));
    // Two refusals give two entries; the successful login and renewal add none.
    expect(logs.entries.map((entry) => entry.text)).toEqual(['Erro ao recuperar o refresh token.', 'Erro ao recuperar o refresh token.']);
  });

  // Unlike success false, which gives "Refresh Token expirado", a GraphQL error keeps its type, so
  // callers can tell the two apart.
  test('a refresh refused with a GraphQL error passes it on', async () => {
    standIn().configure({ refreshTokenFailure: 'graphqlError' });
    expect(await thrown(login().executeRefreshToken('qualquer'))).toBeInstanceOf(GraphQLException);
  });
});

describe('AcessoRepository', () => {
  test('without a session: "Acesso não encontrado", logged with its text form', async () => {
    const error = await thrown(acesso().getProfessional());
    expect(error).toEqual(new AppException('Acesso não encontrado'));
    // The access operations append the exception to the log text, whereas login and versioning
    // keep theirs fixed.
    expect(logs.entries.map((entry) => entry.text)).toEqual(['Erro ao buscar profissional: AppException(Acesso não encontrado)']);
  });

  test('after login: the professional with the workplaces', async () => {
    await signIn();
    const profissional = await acesso().getProfessional();
    expect(profissional?.cpf).toBe(CPF);
    expect(profissional?.lotacoes.map((lotacao) => lotacao.id)).toEqual(['17', '18']);
  });

  // An existing session with a null professional is a valid answer and maps to undefined. Only a
  // missing session is an error, as the first test of this group shows.
  test('a session without a professional gives nothing and throws nothing', async () => {
    standIn().answerNext({ status: 200, body: { data: { sessao: { id: 's', timeout: 1, profissional: null } } } });
    expect(await acesso().getProfessional()).toBeUndefined();
  });

  test('equal calls in flight share one exchange', async () => {
    await signIn();
    // Drops the login exchange, so the count below covers just the two professional calls.
    standIn().clearExchanges();
    // The delay keeps the first request open while the second call starts; without it, the first
    // might already be finished and sharing would not be tested.
    standIn().faultNext({ kind: 'delay', milliseconds: 100 });
    // Each acesso() builds a new repository, so sharing must work across separate repository
    // objects that use the same provider.
    const [a, b] = await Promise.all([acesso().getProfessional(), acesso().getProfessional()]);
    expect(a?.equals(b)).toBe(true);
    expect(standIn().exchanges).toHaveLength(1);
  });

  test('the chosen workplace id is sent as text', async () => {
    await signIn();
    await acesso().sendUnicoAcessoValido(17);
    // Index 0 is the login, index 1 the selection. The number 17 goes out as the text '17'.
    expect(standIn().exchanges[1].variables).toEqual({ input: { id: '17' } });
  });

  test('a workplace the server does not know is refused with its GraphQL error, logged with its text form', async () => {
    await signIn();
    const error = await thrown(acesso().sendUnicoAcessoValido(99));
    expect(error).toBeInstanceOf(GraphQLException);
    // Building the expected text from the caught error proves that the logged exception and the
    // thrown one read the same.
    expect(logs.entries.map((entry) => entry.text)).toEqual([`Erro ao selecionar acesso válido: ${String(error)}`]);
  });

  test('the factory takes the registered provider', async () => {
    registry.put(GraphQLClientProvider, provider);
    try {
      await signIn();
      expect((await makeGraphqlAcessoRepository().getProfessional())?.cpf).toBe(CPF);
    } finally {
      // The registry outlives a single test, so the entry is removed even when an expectation
      // fails; otherwise later tests could pick up a disposed provider.
      registry.delete(GraphQLClientProvider, { force: true });
    }
  });
});

type Call = () => Promise<unknown>;
/**
 * Each row holds the name, the call, the debug prefix, the start of the log text and the wait in
 * milliseconds. The calls are wrapped in functions because the table is built while the file
 * loads, before beforeEach has set the provider. A log text ending in ': ' marks an operation that
 * appends its exception.
 */
const OPERATIONS: [string, Call, string, string, number][] = [
  ['getZorVersion', () => versioning().getZorVersion({ useOldZorClient: true }), '[VersioningRepository] - getZorVersion error: ', 'Erro ao buscar versão do ZOR.', 10_000],
  ['getFichaVersion', () => versioning().getFichaVersion(), '[VersioningRepository] - getFichaVersion error: ', 'Erro ao buscar versão de Ficha.', 10_000],
  ['getZorUuid', () => versioning().getZorUuid(), '[VersioningRepository] - getZorUuid error: ', 'Erro ao buscar uuid do ZOR.', 10_000],
  ['executeLogin', () => signIn(), '[LoginRepository] - executeLogin error: ', 'Erro ao fazer login.', 30_000],
  ['executeRefreshToken', () => login().executeRefreshToken('token-antigo-4f9a'), '[LoginRepository] - executeRefreshToken error: ', 'Erro ao recuperar o refresh token.', 10_000],
  ['getProfessional', () => acesso().getProfessional(), '[AcessoRepository] - getProfessional error: ', 'Erro ao buscar profissional: ', 10_000],
  ['sendUnicoAcessoValido', () => acesso().sendUnicoAcessoValido(17), '[AcessoRepository] - sendUnicoAcessoValido error: ', 'Erro ao selecionar acesso válido: ', 10_000],
];

describe.each(OPERATIONS)('%s', (_name, call, debugPrefix, logText, timeout) => {
  // Checks that one failure gives exactly one log entry and one debug line, both carrying the same
  // exception text. The pattern describes the underlying cause, not the friendlier error the
  // caller receives.
  function expectLoggedOnce(failureText: RegExp): void {
    expect(logs.entries).toHaveLength(1);
    const [entry] = logs.entries;
    expect(entry.level).toBe('ERROR');
    expect(entry.text.startsWith(logText)).toBe(true);
    expect(String(entry.exception)).toMatch(failureText);
    // Only the access operations end their text with ': '; for them the whole line is checked,
    // exception included.
    if (logText.endsWith(': ')) expect(entry.text).toBe(`${logText}${String(entry.exception)}`);
    expect(debugLines).toEqual([`${debugPrefix}${String(entry.exception)}`]);
  }

  // The setups are functions because they need the running server, which is not available while
  // the table is built. The wrong-shape body puts 5 under several root fields, so one body serves
  // every operation in the table.
  test.each([
    ['an unreachable server', async () => install(await closedPortUrl()), /^NetworkException\(cause: /],
    ['an answer not accepted (500)', () => void standIn().answerNext({ status: 500, body: { errors: [] } }), /^NetworkException/],
    ['an HTML answer', () => void standIn().answerNext({ status: 502, body: '<html>Bad Gateway</html>' }), /^DerivedException/],
    ['an answer of the wrong shape', () => void standIn().answerNext({ status: 200, body: { data: { info: 5, login: 5, refreshTokenLogin: 5, sessao: 5, selecionarAcesso: 5 } } }), /^DerivedException/],
  ])('%s gives "Servidor não encontrado", logged once', async (_case, setUp, failureText) => {
    await setUp();
    // Callers see one message for all four causes; the log check that follows is what tells a
    // network failure from an unreadable answer.
    expect(await thrown(call())).toEqual(new AppException('Servidor não encontrado'));
    expectLoggedOnce(failureText);
  });

  test(`no answer within ${timeout / 1000} s gives "Servidor não encontrado", not earlier`, async () => {
    standIn().faultNext({ kind: 'hang' });
    // Only the timeout functions are faked. Network traffic and setImmediate stay real, so the
    // request can still reach the server while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const failure = thrown(call()).finally(() => (settled = true));
    // Waits until the server has recorded the request, so the clock moves only once the call is
    // truly under way.
    while (standIn().exchanges.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // For a wait of 10,000 ms this moves to 9,999, where the call must still be open; the single
    // millisecond after it must end the call.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(new AppException('Servidor não encontrado'));
    expectLoggedOnce(new RegExp(`^TimeoutException\\(sem resposta em ${timeout} ms\\)$`));
  });

  test('a program error passes unchanged and unlogged', async () => {
    const broken = new TypeError('defeito');
    // Both getters are broken because some table rows use the old client and others the
    // integration client. The same error object must come back, neither wrapped nor logged, so
    // defects in the program are not mistaken for server trouble.
    vi.spyOn(provider, 'client', 'get').mockImplementation(() => {
      throw broken;
    });
    vi.spyOn(provider, 'oldClient', 'get').mockImplementation(() => {
      throw broken;
    });
    expect(await thrown(call())).toBe(broken);
    expect(logs.entries).toEqual([]);
  });
});

test('no log line or debug line holds the password or the token', async () => {
  const token = await signIn();
  // The server echoes the token in its error message, so the text would reach the log unless it is
  // masked. The next answer does the same with the password.
  standIn().answerNext({ status: 200, body: { errors: [{ message: `Token ${token} recusado` }] } });
  await thrown(login().executeRefreshToken(token));
  standIn().answerNext({ status: 200, body: { errors: [{ message: `Senha ${PASSWORD} recusada` }] } });
  await thrown(signIn());
  standIn().configure({ users: [standInUser({ cpf: CPF, password: PASSWORD, loginFailure: 'successFalse' })] });
  await thrown(signIn());
  install(await closedPortUrl());
  await thrown(signIn());
  const written = [...debugLines, ...logs.entries.map((entry) => `${entry.text} ${String(entry.exception)}`)].join('\n');
  // The four entries are the refused renewal, the echoed password, the success false login and the
  // closed port. The first login succeeds and logs nothing.
  expect(logs.entries).toHaveLength(4);
  // Finding the mask proves that the echoed messages were written with the secret replaced; the
  // two checks below would also pass if nothing had been logged.
  expect(written).toContain('<oculto>');
  expect(written).not.toContain(PASSWORD);
  expect(written).not.toContain(token);
});
