import { print } from 'graphql';
import { afterEach, describe, expect, test } from 'vitest';
import { standInUser } from '../../../stand-in-server/config';
import { closedPortUrl } from '../../../stand-in-server/stand_in_server';
import { withStandInServer } from '../../../stand-in-server/test_hooks';
import { DerivedException } from '../../core/exceptions/derived_exception';
import { GraphQLException } from '../../core/exceptions/graphql_exception';
import { NetworkException } from '../../core/exceptions/network_exception';
import type { Result } from '../../core/result/result';
import { LoginInput } from '../../data/graphql/inputs/login_input';
import { MobileAppRequestVacinacaoInput } from '../../data/graphql/inputs/mobile_app_request_vacinacao_input';
import { MobileAppResponsavelInput } from '../../data/graphql/inputs/mobile_app_responsavel_input';
import { SelecionarAcessoInput } from '../../data/graphql/inputs/selecionar_acesso_input';
import type { GraphQLOperation } from '../../data/graphql/operations/graphql_operation';
import { GruposAtendimentoQuery } from '../../data/graphql/operations/grupos_atendimento_query';
import { LoginArguments, LoginMutation } from '../../data/graphql/operations/login_mutation';
import { RefreshTokenLoginArguments, RefreshTokenLoginMutation } from '../../data/graphql/operations/refresh_token_login_mutation';
import { RegrasVacinalQuery } from '../../data/graphql/operations/regras_vacinal_query';
import { SalvarBatchVacinacaoArguments, SalvarBatchVacinacaoMutation } from '../../data/graphql/operations/salvar_batch_vacinacao_mutation';
import { SelecionarAcessoArguments, SelecionarAcessoMutation } from '../../data/graphql/operations/selecionar_acesso_mutation';
import { SessaoQuery } from '../../data/graphql/operations/sessao_query';
import { ZorInfoUuidQuery } from '../../data/graphql/operations/zor_info_uuid_query';
import { ZorInfoVersaoQuery } from '../../data/graphql/operations/zor_info_versao_query';
import { ZorInfoVersaoTransporteQuery } from '../../data/graphql/operations/zor_info_versao_transporte_query';
import { FetchHttpEngine } from '../http/engines/fetch_http_engine';
import { GraphQLClientAdapter, type GraphQLClientOptions } from './graphql_client_adapter';
import { ServerLinkFailure } from './links/link_failures';

const CPF = '52998224725';
const PASSWORD = 'senha-de-teste-42';
/**
 * The server knows this one user, so `login()` is accepted and `login('errada')` is refused.
 */
const standIn = withStandInServer({ users: [standInUser({ cpf: CPF, password: PASSWORD })] });

const clients: GraphQLClientAdapter[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so a client is not disposed again
  // after the next test.
  for (const client of clients.splice(0)) client.dispose();
});

function client(options: GraphQLClientOptions & { address?: string } = {}): GraphQLClientAdapter {
  // `??` keeps an empty address, which the "no host" case relies on. The options are spread last,
  // so a test's own printDebug replaces the silent one.
  const adapter = GraphQLClientAdapter.create(options.address ?? standIn().url, { printDebug: () => undefined, ...options });
  clients.push(adapter);
  return adapter;
}

const login = (password = PASSWORD) =>
  new LoginMutation(new LoginArguments(new LoginInput({ username: CPF, password, force: true })));
/**
 * The cpf is what makes two batches equal or different in the de-duplication tests.
 */
const batch = (cpf = CPF) =>
  new SalvarBatchVacinacaoMutation(
    new SalvarBatchVacinacaoArguments(new MobileAppRequestVacinacaoInput({ responsavel: new MobileAppResponsavelInput({ cpf }), vacinacoes: [] })),
  );

/**
 * Factories instead of instances, so that each test dispatches an operation of its own.
 */
const OPERATIONS: [string, () => GraphQLOperation<unknown>][] = [
  ['ZorInfoUuid', () => new ZorInfoUuidQuery()],
  ['ZorInfoVersao', () => new ZorInfoVersaoQuery()],
  ['ZorInfoVersaoTransporte', () => new ZorInfoVersaoTransporteQuery()],
  ['Login', () => login()],
  ['RefreshTokenLogin', () => new RefreshTokenLoginMutation(new RefreshTokenLoginArguments('token-antigo'))],
  ['Sessao', () => new SessaoQuery()],
  ['SelecionarAcesso', () => new SelecionarAcessoMutation(new SelecionarAcessoArguments(new SelecionarAcessoInput('1001')))],
  ['GruposAtendimento', () => new GruposAtendimentoQuery()],
  ['RegrasVacinal', () => new RegrasVacinalQuery()],
  ['SalvarBatchVacinacao', () => batch()],
];

/**
 * Asserts the error state before reading it, so a request that unexpectedly succeeded fails here
 * with a clear message.
 */
function errorOf<T>(result: Result<T>): unknown {
  expect(result.isError).toBe(true);
  return result.error;
}

describe('what the server receives', () => {
  test.each(OPERATIONS)('%s: one POST with the JSON body and the fixed headers', async (name, make) => {
    const operation = make();
    // The result is ignored: only the request matters here, so it makes no difference whether the
    // server accepts the operation.
    await client().dispatch(operation);
    const [exchange] = standIn().exchanges;
    expect(standIn().exchanges).toHaveLength(1);
    expect(exchange.method).toBe('POST');
    expect(exchange.path).toBe('/api/graphql/integracao');
    expect(exchange.headers['content-type']).toBe('application/json');
    expect(exchange.headers.accept).toBe('*/*');
    expect(exchange.headers['api-consumer-id']).toBe('DER_ORUZEV');
    expect(exchange.headers.cookie).toBe('');
    // Compared as an array, so the order of the keys in the body is checked along with their
    // names.
    expect(Object.keys(JSON.parse(exchange.body) as object)).toEqual(['operationName', 'variables', 'query']);
    expect(exchange.operationName).toBe(name);
    expect(exchange.variables).toEqual(operation.variablesJson());
    // The query travels as the text `print` makes of the parsed document, not as the source it was
    // parsed from.
    expect(exchange.query).toBe(print(operation.document));
  });

  test('the old client posts to the old endpoint; a typed path is dropped and a query kept', async () => {
    // Has both a path and a query: "/zor/entrar" is replaced by the endpoint path, "?municipio=42"
    // stays.
    const address = `${standIn().url}/zor/entrar?municipio=42`;
    await client({ address }).dispatch(new ZorInfoVersaoQuery());
    await client({ address, createOldZorClient: true }).dispatch(new ZorInfoVersaoQuery());
    expect(standIn().exchanges.map((exchange) => exchange.path)).toEqual([
      '/api/graphql/integracao?municipio=42',
      '/api/graphql?municipio=42',
    ]);
  });

  test('the answer is read into the result type', async () => {
    // Differs from the 5.1.6 that the server gives elsewhere in these tests, so the value read
    // must come from this answer.
    standIn().configure({ version: '5.0.12' });
    const result = await client().dispatch(new ZorInfoVersaoQuery());
    expect(result.data.info.versao).toBe('5.0.12');
  });
});

describe('session cookies', () => {
  test('the first request sends an empty Cookie header; after login both cookies go back joined by "; "', async () => {
    // Both requests go through one adapter, because the cookies live in its own store.
    const adapter = client();
    const logged = await adapter.dispatch(login());
    expect(logged.data.login.success).toBe(true);
    const sessao = await adapter.dispatch(new SessaoQuery());
    expect(sessao.data.sessao?.profissional?.cpf).toBe(CPF);
    const [first, second] = standIn().exchanges;
    expect(first.headers.cookie).toBe('');
    // The anchors allow just the two name=value pairs, so cookie attributes such as Path must not
    // be sent back.
    expect(second.headers.cookie).toMatch(/^SESSION=[\w-]+; ZOR-NODE=no1$/);
  });

  test('each client keeps its own cookies: a new one for the same address starts without a session', async () => {
    await client().dispatch(login());
    const other = await client().dispatch(new SessaoQuery());
    // Without the cookie the server still answers with data, only with no session in it; this is
    // not an error result.
    expect(other.data.sessao).toBeUndefined();
    expect(standIn().exchanges[1].headers.cookie).toBe('');
  });

  test('over an engine whose platform keeps the cookies (a browser page) the client writes no Cookie header', async () => {
    // Changes nothing but the flag that `create` reads to decide whether the HTTP client gets a
    // cookie interceptor.
    class PageFetchEngine extends FetchHttpEngine {
      override readonly appKeepsCookies = false;
    }
    const adapter = client({ engine: new PageFetchEngine() });
    await adapter.dispatch(login());
    await adapter.dispatch(new SessaoQuery());
    // `undefined` rather than an empty string: the header is missing altogether, unlike the empty
    // one sent when the app keeps the cookies.
    expect(standIn().exchanges.map((exchange) => exchange.headers.cookie)).toEqual([undefined, undefined]);
  });
});

describe('failures', () => {
  // Each row gives the answer and the exception class it must lead to. The status alone does not
  // decide: a 500 or 403 with a JSON body is a NetworkException, while an HTML page is a
  // DerivedException at 502 and at 200 alike. An empty errors list without data still counts as a
  // GraphQL answer, but a body with neither field, or with both null, is a NetworkException.
  const FAILURES: [string, Parameters<ReturnType<typeof standIn>['answerNext']>[0], new (...args: never[]) => unknown][] = [
    ['500 with a JSON body holding GraphQL errors', { status: 500, body: { errors: [{ message: 'Erro interno' }] } }, NetworkException],
    ['403 with a JSON body', { status: 403, body: { error: 'Forbidden' } }, NetworkException],
    ['502 with an HTML page', { status: 502, headers: { 'content-type': 'text/html' }, body: '<html><body>Bad Gateway</body></html>' }, DerivedException],
    ['200 with an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, DerivedException],
    ['200 with an empty body', { status: 200, body: '' }, DerivedException],
    ['200 with a JSON list', { status: 200, body: [] }, DerivedException],
    ['200 with a malformed errors list', { status: 200, body: { errors: 'falhou' } }, DerivedException],
    ['200 with data and errors', { status: 200, body: { data: { info: { versao: '5.1.6' } }, errors: [{ message: 'Parcial' }] } }, GraphQLException],
    ['200 with an empty errors list and no data', { status: 200, body: { errors: [] } }, GraphQLException],
    ['200 with neither data nor errors', { status: 200, body: { extensions: {} } }, NetworkException],
    ['200 with null data and null errors', { status: 200, body: { data: null, errors: null } }, NetworkException],
    ['200 with data of the wrong shape', { status: 200, body: { data: { info: { versao: 516 } } } }, DerivedException],
    ['200 with data missing a required object', { status: 200, body: { data: {} } }, DerivedException],
  ];

  test.each(FAILURES)('%s', async (_name, answer, kind) => {
    standIn().answerNext(answer);
    const error = errorOf(await client().dispatch(new ZorInfoVersaoQuery()));
    expect(error).toBeInstanceOf(kind);
  });

  test('GraphQL errors are kept with their messages; data that came with them is dropped', async () => {
    // The data here is complete and readable, so only the rule that errors win can turn this
    // answer into a failure.
    standIn().answerNext({ status: 200, body: { data: { info: { versao: '5.1.6' } }, errors: [{ message: 'A' }, { message: 'B' }] } });
    const error = errorOf(await client().dispatch(new ZorInfoVersaoQuery())) as GraphQLException;
    expect(error.errors?.map((item) => item.message)).toEqual(['A', 'B']);
    expect(error.message).toBe('A\nB');
  });

  test('data with an empty errors list is data', async () => {
    // Only a list with entries counts as errors; an empty one must not hide the data.
    standIn().answerNext({ status: 200, body: { data: { info: { versao: '5.1.6' } }, errors: [] } });
    expect((await client().dispatch(new ZorInfoVersaoQuery())).data.info.versao).toBe('5.1.6');
  });

  test('a refused login from the server comes back as its GraphQL error', async () => {
    // A wrong password is a GraphQL error with the server's message, not a NetworkException, so a
    // caller can tell a refusal from a lost connection.
    const error = errorOf(await client().dispatch(login('errada')));
    expect(error).toBeInstanceOf(GraphQLException);
    expect((error as GraphQLException).errors?.map((item) => item.message)).toEqual(['Bad credentials']);
  });

  // Each setup runs inside its test and returns the client options to use; the last one also arms
  // a fault on the server and keeps the default address.
  test.each([
    ['connection refused', async () => ({ address: await closedPortUrl() })],
    ['no host in the address', () => Promise.resolve({ address: '' })],
    ['a dropped connection', () => {
      standIn().faultNext({ kind: 'drop' });
      return Promise.resolve({});
    }],
  ])('%s gives a NetworkException whose cause is the link failure', async (_name, setUp) => {
    const error = errorOf(await client(await setUp()).dispatch(new ZorInfoVersaoQuery())) as NetworkException;
    expect(error).toBeInstanceOf(NetworkException);
    // The cause keeps the link's own failure, so the reason for the lost request is still
    // available behind the general exception.
    expect(error.cause).toBeInstanceOf(ServerLinkFailure);
    expect(String(error)).toMatch(/^NetworkException\(cause: ServerLinkFailure: /);
  });

  test('an answer beyond the size limit gives a DerivedException, not a crash', async () => {
    // 10,000 characters in the version alone exceed the 4096 bytes the engine below accepts.
    standIn().answerNext({ status: 200, body: { data: { info: { versao: 'x'.repeat(10_000) } } } });
    const adapter = client({ engine: new FetchHttpEngine({ maxBodyBytes: 4096 }) });
    expect(errorOf(await adapter.dispatch(new ZorInfoVersaoQuery()))).toBeInstanceOf(DerivedException);
  });

  test('failure texts never carry the password, the token or the cookie', async () => {
    const adapter = client();
    const token = (await adapter.dispatch(login())).data.login.refreshToken ?? '';
    // The server's answer itself echoes both secrets, so a failure text that quoted the body would
    // expose them to the check below.
    standIn().answerNext({ status: 500, body: { errors: [{ message: `falhou para ${PASSWORD} e ${token}` }] } });
    const failed = errorOf(await adapter.dispatch(new RefreshTokenLoginMutation(new RefreshTokenLoginArguments(token))));
    // Index 1 is the refresh request, the first one to carry the cookies set by the login at index
    // 0.
    const cookie = String(standIn().exchanges[1].headers.cookie);
    for (const secret of [PASSWORD, token, cookie]) expect(String(failed)).not.toContain(secret);
  });
});

describe('de-duplication', () => {
  test.each<[string, () => GraphQLOperation<unknown>]>([
    ['queries', () => new SessaoQuery()],
    ['mutations', () => batch()],
  ])('two equal %s in flight make one exchange and two equal outcomes', async (_name, make) => {
    // Keeps the first exchange open for 150 ms, so the second dispatch finds it still in flight.
    standIn().faultNext({ kind: 'delay', milliseconds: 150 });
    const adapter = client();
    // `make()` runs twice, so the two operations are separate objects and can only be matched by
    // their content.
    const [a, b] = await Promise.all([adapter.dispatch(make()), adapter.dispatch(make())]);
    expect(standIn().exchanges).toHaveLength(1);
    expect(a.isData).toBe(b.isData);
    // An operation may end in data or in an error here; either way the two outcomes must be equal
    // by value.
    expect(a.isData ? (a.data as { equals(o: unknown): boolean }).equals(b.data) : a.error.equals(b.error)).toBe(true);
  });

  test('requests that differ, or come after the first one ended, are sent', async () => {
    const adapter = client();
    await Promise.all([adapter.dispatch(batch('1')), adapter.dispatch(batch('2'))]);
    await adapter.dispatch(batch('1'));
    // Batches "1" and "2" overlap but differ, which makes two exchanges. The second "1" starts
    // after the first has ended and makes the third, so finished results are not reused.
    expect(standIn().exchanges).toHaveLength(3);
  });

  test('a failure in flight reaches both callers', async () => {
    standIn().faultNext({ kind: 'drop' });
    const adapter = client();
    const results = await Promise.all([adapter.dispatch(new SessaoQuery()), adapter.dispatch(new SessaoQuery())]);
    expect(results.map((result) => errorOf(result))).toEqual([expect.any(NetworkException), expect.any(NetworkException)]);
    // One exchange for two errors: both callers got the outcome of the same dropped connection.
    expect(standIn().exchanges).toHaveLength(1);
  });
});

describe('callers that stop waiting', () => {
  test('one caller giving up leaves the shared request to the other', async () => {
    standIn().faultNext({ kind: 'delay', milliseconds: 150 });
    const adapter = client();
    const impatient = new AbortController();
    // Only this caller has a signal, so its abort must end its own wait and not the exchange the
    // second caller shares.
    const first = adapter.dispatch(new SessaoQuery(), { signal: impatient.signal });
    const second = adapter.dispatch(new SessaoQuery());
    impatient.abort();
    expect(errorOf(await first)).toBeInstanceOf(NetworkException);
    expect((await second).isData).toBe(true);
    // The second caller was served by the original exchange; giving up did not cause a new one.
    expect(standIn().exchanges).toHaveLength(1);
  });

  test('when every caller gives up the hung exchange is cancelled, and the next equal request is sent anew', async () => {
    standIn().faultNext({ kind: 'hang' });
    const adapter = client();
    const gaveUp = new AbortController();
    const abandoned = adapter.dispatch(new ZorInfoVersaoQuery(), { signal: gaveUp.signal });
    // The abort has to hit a request the server already holds, otherwise there would be no hung
    // exchange to cancel.
    await expect.poll(() => standIn().exchanges.length).toBe(1);
    gaveUp.abort();
    expect(errorOf(await abandoned)).toBeInstanceOf(NetworkException);
    // Equal to the abandoned request. Had that one stayed registered, this dispatch would join the
    // hung exchange and never end.
    expect((await adapter.dispatch(new ZorInfoVersaoQuery())).data.info.versao).toBe('5.1.6');
    expect(standIn().exchanges).toHaveLength(2);
  });
});

describe('disposal', () => {
  test('requests in flight and later ones end as NetworkException; later ones are not sent', async () => {
    standIn().faultNext({ kind: 'hang' });
    const adapter = client();
    const inFlight = adapter.dispatch(new ZorInfoVersaoQuery());
    await expect.poll(() => standIn().exchanges.length).toBe(1);
    adapter.dispose();
    expect(errorOf(await inFlight)).toBeInstanceOf(NetworkException);
    expect(errorOf(await adapter.dispatch(new ZorInfoVersaoQuery()))).toBeInstanceOf(NetworkException);
    // The one exchange is the request sent before the disposal; the later dispatch failed without
    // reaching the server.
    expect(standIn().exchanges).toHaveLength(1);
  });
});

describe('debug lines', () => {
  // `undefined` leaves the server's normal answer in place, which has no errors. With errors the
  // line gives their number and then the messages joined by "; ".
  test.each([
    ['an answer without errors', undefined, 'GQL ZorInfoVersao OK'],
    ['an answer with errors', { status: 200, body: { errors: [{ message: 'A' }, { message: 'B' }] } }, 'GQL ZorInfoVersao 2 errors: A; B'],
  ])('%s', async (_name, answer, line) => {
    if (answer) standIn().answerNext(answer);
    const lines: string[] = [];
    await client({ printDebug: (text) => lines.push(text) }).dispatch(new ZorInfoVersaoQuery());
    expect(lines).toEqual([line]);
  });

  test('an error message that echoes the password is printed without it', async () => {
    standIn().answerNext({ status: 200, body: { errors: [{ message: `Senha ${PASSWORD} recusada` }] } });
    const lines: string[] = [];
    await client({ printDebug: (text) => lines.push(text) }).dispatch(login());
    // Only the password is masked, by "<oculto>"; the rest of the server's message stays readable.
    expect(lines).toEqual(['GQL Login 1 errors: Senha <oculto> recusada']);
  });

  // A line describes an answer, and here none arrives; the caller learns of the failure from the
  // Result instead.
  test('transport failures print no line', async () => {
    const lines: string[] = [];
    await client({ address: await closedPortUrl(), printDebug: (text) => lines.push(text) }).dispatch(new ZorInfoVersaoQuery());
    expect(lines).toEqual([]);
  });
});
