import { describe, expect, test } from 'vitest';
import { standInLotacao, standInUser, type ReceivedVacinacao } from './config';
import { LOGIN_FAILURE_MESSAGES } from './resolvers';
import { withStandInServer } from './test_hooks';

const CPF = '52998224725';
const PASSWORD = 'senha';
/**
 * Both workplaces share their ids with the accesses, and access 11 is inactive. The session test
 * needs exactly this: 11 is hidden from the default list and can still be chosen.
 */
const standIn = withStandInServer({
  users: [
    standInUser({
      cpf: CPF,
      password: PASSWORD,
      lotacoes: [standInLotacao({ id: '10' }), standInLotacao({ id: '11' })],
      acessos: [
        { id: '10', tipo: 'LOTACAO', ativo: true, municipio: null },
        { id: '11', tipo: 'LOTACAO', ativo: false, municipio: null },
      ],
    }),
  ],
});

/**
 * Typed loosely because answers from outside GraphQL, such as the 403, carry fields of their own
 * like "message".
 */
interface Answer {
  status: number;
  headers: Headers;
  json: { data?: Record<string, unknown> | null; errors?: { message: string }[] } & Record<string, unknown>;
}

/**
 * For the consumer, null leaves the header out while undefined sends the accepted value. An empty
 * answer body becomes an empty object, so callers can read json without a check; any other body
 * must be JSON or the parse throws.
 */
async function post(body: unknown, options: { path?: string; cookie?: string; consumer?: string | null; origin?: string } = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.consumer !== null) headers['api-consumer-id'] = options.consumer ?? 'DER_ORUZEV';
  if (options.cookie) headers.cookie = options.cookie;
  if (options.origin) headers.origin = options.origin;
  const response = await fetch(`${standIn().url}${options.path ?? '/api/graphql/integracao'}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text === '' ? {} : (JSON.parse(text) as Answer['json']) };
}

const LOGIN = 'mutation Login($input: LoginInput!) { login(input: $input) { success refreshToken } }';
const BATCH = 'mutation SalvarBatchVacinacao($input: MobileAppRequestVacinacaoInput!) { salvarBatchVacinacao(input: $input) { error errors { uuid error } } }';

/**
 * Keeps only the name and value of each Set-Cookie line and joins them as a browser would:
 * "SESSION=abc; Path=/" contributes "SESSION=abc".
 */
async function signIn(): Promise<string> {
  const answer = await post({ query: LOGIN, variables: { input: { username: CPF, password: PASSWORD, force: true } } });
  return answer.headers.getSetCookie().map((line) => line.split(';')[0]).join('; ');
}

/**
 * The overrides come last and win. An override of undefined removes the field from the request,
 * since JSON.stringify leaves such fields out. Records that must not count as duplicates of each
 * other need their own uuid.
 */
function record(overrides: Record<string, unknown> = {}): ReceivedVacinacao {
  return {
    header: { cns: '700000000000005', cbo: '322205', cnes: '2345678', ibge: '4205407' },
    dataHorarioInicioAtendimento: '2024-03-05T08:30:00.000',
    dataHorarioFimAtendimento: '2024-03-05T08:45:00.000',
    uuid: 'r-1',
    versao: { major: 5, minor: 1, revision: 4 },
    turno: '1',
    dataNascimento: '1990-04-12',
    sexo: '0',
    localAtendimento: '0',
    viajante: false,
    gestante: false,
    puerpera: false,
    vacinas: [{ imunobiologico: '15', estrategia: '1', dose: '8', lote: 'L1', fabricante: 'F' }],
    ...overrides,
  };
}

/**
 * Signs in anew when no cookie is given, so it cannot serve to test a batch without a session.
 */
async function sendBatch(records: ReceivedVacinacao[], cookie?: string): Promise<Answer> {
  return post({ query: BATCH, variables: { input: { responsavel: { cpf: CPF }, vacinacoes: records } } }, { cookie: cookie ?? (await signIn()) });
}

describe('wire forms of the scalars', () => {
  test('a record in the expected forms is accepted', async () => {
    const answer = await sendBatch([record()]);
    expect(answer.json).toEqual({ data: { salvarBatchVacinacao: { error: null, errors: [] } } });
    // Compares the last stored record with the one sent, which shows that acceptance has not
    // converted any value, such as the text "1" of turno into a number.
    expect(standIn().acceptedRecords.at(-1)).toEqual(record());
  });

  // Each row spoils one field of a record that is otherwise accepted. 2023 is not a leap year, so
  // 29 February does not exist in it, and 9223372036854775808 is 2 to the power 63, one more than
  // the largest signed 64-bit number.
  test.each([
    ['LocalDate with one-digit month', { dataNascimento: '1990-4-12' }],
    ['LocalDate that does not exist', { dataNascimento: '2023-02-29' }],
    ['LocalDate with a time', { dataNascimento: '1990-04-12T00:00:00.000' }],
    ['LocalDateTime with a zone', { dataHorarioInicioAtendimento: '2024-03-05T08:30:00.000Z' }],
    ['LocalDateTime without milliseconds', { dataHorarioInicioAtendimento: '2024-03-05T08:30:00' }],
    ['LocalTime beyond the day', { dataHoraInicialAtendimento: '24:00:00' }],
    ['LocalTime with a fraction', { dataHoraInicialAtendimento: '08:05:00.000' }],
    ['Long as a JSON number', { turno: 1 }],
    ['Long with a leading zero', { sexo: '01' }],
    ['Long beyond 64 bits', { localAtendimento: '9223372036854775808' }],
    ['a version part as text', { versao: { major: '5', minor: 1, revision: 4 } }],
  ])('%s is refused', async (_name, overrides) => {
    const answer = await sendBatch([record(overrides)]);
    // The HTTP status stays 200 because the refusal is a GraphQL one. There is no data, since the
    // variables are rejected before a resolver runs.
    expect(answer.status).toBe(200);
    expect(answer.json.data).toBeUndefined();
    expect(answer.json.errors?.length).toBeGreaterThan(0);
    // Compares JSON texts, so that a difference in type alone counts: turno 1 and turno "1" are
    // different records here. Nothing equal to the spoiled record may have been stored.
    expect(standIn().acceptedRecords.some((accepted) => JSON.stringify(accepted) === JSON.stringify(record(overrides)))).toBe(false);
  });
});

describe('records of a batch', () => {
  test('refusals by uuid, a repeated record and the overall error text', async () => {
    standIn().configure({ refusals: { 'r-2': 'cpfCidadao erro: CPF inválido /turno erro: inválido' }, batchError: 'Algumas fichas foram recusadas' });
    const cookie = await signIn();
    // Gets r-3 accepted first, so that the next batch meets it as a duplicate. In that batch r-2
    // is refused by rule, r-3 as repeated, and r-4 is accepted although the overall error text is
    // set.
    await sendBatch([record({ uuid: 'r-3' })], cookie);
    const answer = await sendBatch([record({ uuid: 'r-2' }), record({ uuid: 'r-3' }), record({ uuid: 'r-4' })], cookie);
    expect(answer.json.data).toEqual({
      salvarBatchVacinacao: {
        error: 'Algumas fichas foram recusadas',
        errors: [
          { uuid: 'r-2', error: 'cpfCidadao erro: CPF inválido /turno erro: inválido' },
          { uuid: 'r-3', error: 'uuid erro: Registro de vacinação duplicado' },
        ],
      },
    });
    expect(standIn().acceptedRecords.map((accepted) => accepted.uuid)).toContain('r-4');
  });

  const REFUSAL = 'cpfCidadao erro: CPF inválido';
  const DUPLICATE = 'uuid erro: Registro de vacinação duplicado';
  // Each batch lists its uuids, a refused one marked with "!"; each answer lists the uuids it refused, with their texts.
  test.each([
    ['the same uuid twice in one batch', [['d-1', 'd-1']], [[['d-1', DUPLICATE]]], ['d-1']],
    ['a uuid accepted by an earlier batch', [['d-2'], ['d-2', 'd-3']], [[], [['d-2', DUPLICATE]]], ['d-2', 'd-3']],
    ['a uuid refused before and sent again unrefused', [['d-4!'], ['d-4']], [[['d-4', REFUSAL]], []], ['d-4']],
    ['a refused uuid that was accepted before keeps its refusal', [['d-5'], ['d-5!']], [[], [['d-5', REFUSAL]]], ['d-5']],
    ['a uuid refused in a batch and repeated unrefused in it', [['d-6!', 'd-7', 'd-7']], [[['d-6', REFUSAL], ['d-7', DUPLICATE]]], ['d-7']],
  ])('duplicates: %s', async (_name, batches, answers, acceptedUuids) => {
    const cookie = await signIn();
    // Remembers how many records are already stored, so that the final comparison looks only at
    // those this case added.
    const acceptedBefore = standIn().acceptedRecords.length;
    const refused: string[][][] = [];
    // In the last row, d-6 is refused by rule, the first d-7 is accepted and the second d-7 is a
    // duplicate. The batches go one after the other because each depends on what the earlier ones
    // left stored.
    for (const batch of batches) {
      // Turns the marked uuids into a refusal table: "d-4!" gives an entry for "d-4". configure
      // replaces the whole table, so a uuid refused in one batch is free in the next unless marked
      // again.
      const refusals = Object.fromEntries(batch.filter((uuid) => uuid.endsWith('!')).map((uuid) => [uuid.slice(0, -1), REFUSAL]));
      standIn().configure({ refusals });
      const answer = await sendBatch(batch.map((uuid) => record({ uuid: uuid.replace('!', '') })), cookie);
      const { errors } = answer.json.data?.salvarBatchVacinacao as { errors: { uuid: string; error: string }[] };
      refused.push(errors.map((error) => [error.uuid, error.error]));
    }
    expect(refused).toEqual(answers);
    expect(standIn().acceptedRecords.slice(acceptedBefore).map((accepted) => accepted.uuid)).toEqual(acceptedUuids);
  });

  test('a refusal rule can look at the whole record', async () => {
    // A function in place of a table receives the full record. Of the two records below only r-5
    // lacks cpfCidadao, so only r-5 is refused.
    standIn().configure({ refusals: (received) => (received.cpfCidadao === undefined ? 'cpfCidadao erro: obrigatório' : undefined) });
    const answer = await sendBatch([record({ uuid: 'r-5' }), record({ uuid: 'r-6', cpfCidadao: '52998224725' })]);
    expect((answer.json.data?.salvarBatchVacinacao as { errors: unknown[] }).errors).toEqual([{ uuid: 'r-5', error: 'cpfCidadao erro: obrigatório' }]);
  });

  test('without a session the batch is refused with a GraphQL error', async () => {
    // Uses post directly, because sendBatch would sign in by itself when given no cookie.
    const answer = await post({ query: BATCH, variables: { input: { responsavel: { cpf: CPF }, vacinacoes: [record({ uuid: 'r-7' })] } } });
    expect(answer.json.errors?.[0].message).toBe('Sessão inexistente ou expirada.');
  });
});

describe('servers of older versions do not know newer fields', () => {
  // Rows without records send no variables at all. The last row leaves out both attendance times
  // and expects the batch to be refused even so.
  test.each([
    ['4.5.2', 'query { info { versaoTransporte } }', undefined],
    ['5.1.5', 'query { gruposAtendimento { id } }', undefined],
    ['5.1.5', 'query { regrasVacinaisValidasUltimaVersao { id } }', undefined],
    ['5.0.11', BATCH, [record({ uuid: 'v-1' })]],
    ['5.0.2', BATCH, [record({ uuid: 'v-2', dataHorarioInicioAtendimento: undefined, dataHorarioFimAtendimento: undefined })]],
  ])('version %s refuses %s', async (version, query, records) => {
    standIn().configure({ version });
    const cookie = await signIn();
    const answer = await post({ query, variables: records && { input: { responsavel: { cpf: CPF }, vacinacoes: records } } }, { cookie });
    // The version rules are applied before the session is looked up and before execution, so the
    // first message is about the unknown field. Either of two wordings is accepted.
    expect(answer.json.errors?.[0].message).toMatch(/Validation error|has no field/);
  });

  test('the same requests pass on 5.1.6', async () => {
    // No version is configured in this test; the server's default settings supply 5.1.6.
    const cookie = await signIn();
    for (const query of ['query { info { versaoTransporte } }', 'query { gruposAtendimento { id } }']) {
      expect((await post({ query }, { cookie })).json.errors).toBeUndefined();
    }
  });
});

describe('login and session', () => {
  test('the attempts limit blocks after the configured number of wrong passwords, the right one included', async () => {
    standIn().configure({ maxLoginAttempts: 2 });
    const attempt = (password: string) => post({ query: LOGIN, variables: { input: { username: '11144477735', password, force: true } } });
    // configure replaces the user list as a whole, so the existing users are spread into the new
    // one. The second user has a failure count of its own.
    standIn().configure({ users: [...standIn().settings.users, standInUser({ cpf: '11144477735', password: 'certa' })] });
    expect((await attempt('x')).json.errors?.[0].message).toBe(LOGIN_FAILURE_MESSAGES.badCredentials);
    expect((await attempt('y')).json.errors?.[0].message).toBe(LOGIN_FAILURE_MESSAGES.badCredentials);
    // Two failures have reached the limit of 2, and the limit is checked before the password, so
    // the right one no longer helps.
    expect((await attempt('certa')).json.errors?.[0].message).toContain('máximo de tentativas');
  });

  test('the session lists only active accesses unless asked for all; the chosen workplace is kept', async () => {
    const cookie = await signIn();
    const query = (inativos: boolean) => `query { sessao { acesso { id } profissional { acessos(input: { mostrarInativos: ${inativos} }) { id } } } }`;
    // Before a workplace is chosen the session's access is null, and of the two accesses only the
    // active one, 10, is listed.
    expect((await post({ query: query(false) }, { cookie })).json.data).toEqual({ sessao: { acesso: null, profissional: { acessos: [{ id: '10' }] } } });
    expect(((await post({ query: query(true) }, { cookie })).json.data?.sessao as { profissional: { acessos: unknown[] } }).profissional.acessos).toHaveLength(2);
    const choose = 'mutation S($input: SelecionarAcessoInput!) { selecionarAcesso(input: $input) { acesso { id } } }';
    // Choosing 11 works although its access is inactive, because selecionarAcesso looks only at
    // the user's workplaces.
    expect((await post({ query: choose, variables: { input: { id: '11' } } }, { cookie })).json.data).toEqual({ selecionarAcesso: { acesso: { id: '11' } } });
    // A separate request with the same cookie, which shows that the choice is kept in the server's
    // session and not just echoed.
    expect((await post({ query: query(false) }, { cookie })).json.data?.sessao).toMatchObject({ acesso: { id: '11' } });
    expect((await post({ query: choose, variables: { input: { id: '99' } } }, { cookie })).json.errors?.[0].message).toBe('Acesso não encontrado para o profissional.');
  });

  test('login sets the session cookie and an affinity cookie with an Expires date', async () => {
    const answer = await post({ query: LOGIN, variables: { input: { username: CPF, password: PASSWORD, force: true } } });
    // getSetCookie keeps the lines apart. Reading them as one joined header would be ambiguous,
    // since the Expires date contains a comma itself.
    const lines = answer.headers.getSetCookie();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^SESSION=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(lines[1]).toMatch(/^ZOR-NODE=no1; Path=\/; Expires=\w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT; SameSite=Lax$/);
  });
});

describe('HTTP rules', () => {
  test('the consumer header is required on the GraphQL paths', async () => {
    const answer = await post({ query: '{ info { versao } }' }, { consumer: null });
    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ message: 'Api-Consumer-Id ausente ou inválido' });
  });

  test.each([
    ['a loopback origin', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['the Android WebView origin', 'https://localhost', 'https://localhost'],
    ['another origin', 'https://example.org', null],
  ])('CORS for %s', async (_name, origin, allowed) => {
    const preflight = await fetch(`${standIn().url}/api/graphql/integracao`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,api-consumer-id' },
    });
    // The preflight gets 204 whether or not the origin is allowed; only the presence of the CORS
    // headers tells the two cases apart.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    const answer = await post({ query: '{ info { versao } }' }, { origin });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    // For a refused origin the expression yields null, which is also what headers.get gives for an
    // absent header; otherwise it yields "true".
    expect(answer.headers.get('access-control-allow-credentials')).toBe(allowed && 'true');
  });

  test('unknown paths and other methods are refused', async () => {
    // The path is checked before the method: an unknown path gives 404 even for a POST, and a GET
    // on a known GraphQL path gives 405.
    expect((await post({}, { path: '/graphql' })).status).toBe(404);
    expect((await fetch(`${standIn().url}/api/graphql`)).status).toBe(405);
  });

  test('a raw answer serves only the matching requests, as many times as asked', async () => {
    standIn().answerNext({ status: 418, body: 'chá' }, { operationName: 'ZorInfoVersao', times: 2 });
    const versao = { query: 'query ZorInfoVersao { info { versao } }', operationName: 'ZorInfoVersao' };
    // Belongs to no named operation, so it gets the server's own answer and does not use up one of
    // the two queued ones.
    expect((await post({ query: '{ info { uuid } }' })).status).toBe(200);
    const statuses = [];
    // Calls fetch directly because post would try to parse the plain text "chá" as JSON. The third
    // request finds the queued answer used up and gets 200.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${standIn().url}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', 'api-consumer-id': 'DER_ORUZEV' }, body: JSON.stringify(versao) })).status);
    expect(statuses).toEqual([418, 418, 200]);
  });

  test('every exchange is recorded with its raw variables and what was answered', async () => {
    await post({ query: LOGIN, variables: { input: { username: CPF, password: 'errada', force: true } }, operationName: 'Login' });
    // Takes the first exchange, so it relies on the list being empty when the test starts.
    const [exchange] = standIn().exchanges;
    expect(exchange).toMatchObject({
      method: 'POST',
      path: '/api/graphql/integracao',
      operationName: 'Login',
      variables: { input: { username: CPF, password: 'errada', force: true } },
      status: 200,
    });
    // A failed login is still an exchange with status 200; the failure shows only in the recorded
    // answer text.
    expect(exchange.responseBody).toContain('Bad credentials');
  });
});
