import { beforeEach, describe, expect, test, vi } from 'vitest';
import { standInLotacao, standInUser, type LoginFailureKind, type StandInUser } from '../../../../stand-in-server/config';
import { closedPortUrl } from '../../../../stand-in-server/stand_in_server';
import { withStandInServer } from '../../../../stand-in-server/test_hooks';
import { AppRoutes } from '../../../core/constants/app_routes';
import { connectedSinceKey, lastLoginKey, PlainStorageKeys, SecureStorageKeys } from '../../../core/constants/storage_keys';
import { referenceDatabases } from '../../../test/data/dao/testing_databases';
import { lotacaoFixture } from '../../../test/data/dao/testing_lotacoes';
import type { AppDatabase } from '../../../data/db/app_database';
import { LoginErrorType } from '../../../data/enums/login_error_type';
import { sessionStores, type SessionStores } from '../../../test/session_stores';
import { testingNavigator, type TestingNavigator } from '../../../test/testing_navigator';
import { LoginForm } from '../../../contracts/modules/login/local_models/login_form';
import { loginFixture, type LoginFixture } from '../../../test/modules/login/controllers/testing_login';

const CPF = '52998224725';
const PASSWORD = 'segredo-123';
const SERVER_UUID = 'zor-municipio-1';
const openDatabase = referenceDatabases();
/**
 * With 5.1.6 as the default server, a plain login takes the optional paths too: the form version
 * is asked for and the reference data is refreshed afterwards. Tests of older servers override the
 * version.
 */
const standIn = withStandInServer({ uuid: SERVER_UUID, version: '5.1.6', versaoTransporte: '5.1.4' });

let db: AppDatabase;
let stores: SessionStores;
let navigator: TestingNavigator;
let f: LoginFixture;

/**
 * The given fields are spread last, so a test can override any default, the CPF and password
 * included. The server is left with this single user.
 */
function useUser(fields: Partial<StandInUser> = {}): void {
  standIn().configure({ users: [standInUser({ cpf: CPF, password: PASSWORD, ...fields })] });
}

// The fixture is built from the database, stores and navigator, so those three must exist first.
// The login route is opened beforehand because the failure checks expect it to be the one route on
// the stack.
beforeEach(async () => {
  db = openDatabase();
  stores = await sessionStores();
  navigator = testingNavigator();
  void navigator.offAllNamed(AppRoutes.login);
  f = loginFixture(db, stores, navigator);
  useUser();
});

/**
 * Signs in through the controller as the screen would, with a valid form unless a field is
 * overridden, and returns once the background refresh has ended too.
 */
async function signIn(form: Partial<ConstructorParameters<typeof LoginForm>[0]> = {}): Promise<void> {
  f.controller.form = new LoginForm({ url: standIn().url, username: CPF, password: PASSWORD, ...form });
  await f.controller.signIn();
  // The refresh starts once the stored version is read, after signIn returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Without this wait, a test could read the list of operations before the refresh had sent its
  // requests.
  await Promise.all(f.synchronization.runs);
}

/**
 * Names come in the order the server received the requests, so a toEqual on this list also checks
 * the order of the login steps. Requests without an operation name are left out.
 */
const operations = () => standIn().exchanges.map((exchange) => exchange.operationName).filter((name) => name !== undefined);
const routes = () => navigator.opened().map((route) => route.name);
/**
 * Reads a secure value as text unless told otherwise; versions, flags and dates need their type
 * passed. An absent value reads as undefined, which is how tests check that nothing was written.
 */
const secure = (key: string, type: 'text' | 'integer' | 'boolean' | 'dateTime' = 'text') => stores.secure.get(key, type);

/** The modal of a failed login: its kind recorded, then reset as the sheet opens over the login screen. */
async function expectModalOf(kind: LoginErrorType): Promise<void> {
  // The controller does not await the modal it opens, so the sheet may appear only after signIn
  // has resolved.
  await vi.waitFor(() => expect(navigator.current?.overlays).toHaveLength(1));
  // Two entries in this order show that the kind was set once by the failing step and cleared once
  // by the modal. A second trigger during the same login would add an entry and fail here.
  expect(f.kinds).toEqual([kind, LoginErrorType.nothing]);
  // The sheet is an overlay, not a route, so a failed login leaves the login screen alone on the
  // stack.
  expect(routes()).toEqual([AppRoutes.login]);
  expect(f.controller.isLoading).toBe(false);
}

describe('server version', () => {
  // Covers an older version, a two-digit minor number and a text with no number in it. The version
  // step comes first and throws, so the later steps do not run.
  test.each(['4.2.9', '4.10.1', 'versão desconhecida'])('%s is refused before any identity, login or workplace request', async (version) => {
    standIn().configure({ version });
    await signIn();
    await expectModalOf(LoginErrorType.versaoServidorIncompativel);
    expect(operations()).toEqual(['ZorInfoVersao']);
    // The version is requested with useOldZorClient, and this pins the path which that client
    // calls.
    expect(standIn().exchanges[0].path).toBe('/api/graphql');
    // The sender is switched only after the compatibility check, so a refused server leaves it as
    // it was.
    expect(f.fichasUtils.switchedTo).toEqual([]);
  });

  // Versions are stored as one number: 4.5.3 becomes 4 * 10000 + 5 * 100 + 3 = 40503. The second
  // and third rows stand on both sides of the controller's limit of 40502: at the limit the form
  // version is not asked for, one above it is. In the first row the server has a form version to
  // give, yet it stays unread.
  test.each([
    { version: '4.3.0', versaoTransporte: '4.3.11', zor: 40300, ficha: undefined },
    { version: '4.5.2', versaoTransporte: '4.4.3', zor: 40502, ficha: undefined },
    { version: '4.5.3', versaoTransporte: '4.4.3', zor: 40503, ficha: 40403 },
    { version: '5.1.6', versaoTransporte: '5.1.4', zor: 50106, ficha: 50104 },
  ])('$version is stored as $zor, the form version $ficha, and the sender switched', async ({ version, versaoTransporte, zor, ficha }) => {
    standIn().configure({ version, versaoTransporte });
    await signIn();
    expect(await secure(SecureStorageKeys.connectedZorVersion, 'integer')).toBe(zor);
    expect(await secure(SecureStorageKeys.connectedFichaVersion, 'integer')).toBe(ficha);
    // Checks the request as well as the stored value, so a form version that was asked for and
    // then dropped would not pass.
    expect(operations().includes('ZorInfoVersaoTransporte')).toBe(ficha !== undefined);
    expect(f.fichasUtils.switchedTo).toEqual([zor]);
    expect(routes()).toEqual([AppRoutes.listaCampanhas]);
  });

  // "5.1" is compatible but cannot be turned into a number, so the version step ends early without
  // an error. Compare the unreadable text above, which is refused.
  test('a version without a patch number passes the check, stores nothing, switches nothing and the login goes on', async () => {
    standIn().configure({ version: '5.1' });
    await signIn();
    expect(await secure(SecureStorageKeys.connectedZorVersion, 'integer')).toBeUndefined();
    expect(f.fichasUtils.switchedTo).toEqual([]);
    expect(routes()).toEqual([AppRoutes.listaCampanhas]);
  });

  // Pins the limit of the refresh: 50105 is still skipped, 50106 is the first to be refreshed. The
  // login succeeds in both rows, so the version alone makes the difference.
  test.each([
    { version: '5.1.5', refreshed: false },
    { version: '5.1.6', refreshed: true },
  ])('server $version: reference data refreshed after the login: $refreshed', async ({ version, refreshed }) => {
    standIn().configure({ version });
    await signIn();
    expect(f.synchronization.runs).toHaveLength(refreshed ? 1 : 0);
    expect(operations().includes('GruposAtendimento')).toBe(refreshed);
  });

  // The version step has already stored 50106 when the credentials are refused, so the version
  // alone would allow a refresh. The login outcome has to block it.
  test('no refresh after a failed login, even on a new server', async () => {
    useUser({ loginFailure: 'successFalse' });
    await signIn();
    await expectModalOf(LoginErrorType.usuarioOuSenhaIncorretos);
    expect(f.synchronization.runs).toHaveLength(0);
  });
});

describe('server identity', () => {
  // Uses two logins on the same stores, because the identifier is compared only when an earlier
  // login has left one.
  test('the first login keeps the server identifier; a login to another installation is refused after its version was kept', async () => {
    await signIn();
    expect(stores.local.get(PlainStorageKeys.applicationUuid, 'text')).toBe(SERVER_UUID);

    standIn().configure({ uuid: 'outro-zor', version: '5.0.2' });
    // The first login left its requests, the campaign list and possibly recorded kinds behind.
    // They are cleared here so the checks below describe the second login alone.
    standIn().clearExchanges();
    void navigator.offAllNamed(AppRoutes.login);
    f.kinds.length = 0;
    await signIn();
    await expectModalOf(LoginErrorType.servidorIncompativel);
    // The version steps come before the identity step, and the refusal stops the login before any
    // credentials are sent.
    expect(operations()).toEqual(['ZorInfoVersao', 'ZorInfoVersaoTransporte', 'ZorInfoUuid']);
    // 5.0.2 was stored as 50002 before the identifiers were compared, and the refusal does not
    // undo it. The stored identifier remains that of the first server.
    expect(await secure(SecureStorageKeys.connectedZorVersion, 'integer')).toBe(50002);
    expect(f.fichasUtils.switchedTo.at(-1)).toBe(50002);
    expect(stores.local.get(PlainStorageKeys.applicationUuid, 'text')).toBe(SERVER_UUID);
  });
});

describe('login failures', () => {
  // Three different server answers lead to the same credentials kind, while a blocked user and an
  // unknown error have kinds of their own.
  test.each<{ failure: LoginFailureKind; kind: LoginErrorType }>([
    { failure: 'successFalse', kind: LoginErrorType.usuarioOuSenhaIncorretos },
    { failure: 'badCredentials', kind: LoginErrorType.usuarioOuSenhaIncorretos },
    { failure: 'usuarioOuSenha', kind: LoginErrorType.usuarioOuSenhaIncorretos },
    { failure: 'blocked', kind: LoginErrorType.limiteTentativas },
    { failure: 'unknownError', kind: LoginErrorType.generic },
  ])('$failure gives the modal of kind $kind and nothing of the session is stored', async ({ failure, kind }) => {
    useUser({ loginFailure: failure });
    await signIn();
    await expectModalOf(kind);
    // The login step throws before the workplace step, so the session is not requested. The
    // address is written after all steps and is therefore absent too.
    expect(operations()).not.toContain('Sessao');
    expect(await secure(SecureStorageKeys.refreshToken)).toBeUndefined();
    expect(await secure(SecureStorageKeys.connectedUrl)).toBeUndefined();
  });

  test('the password never reaches the log, even when the server echoes it', async () => {
    // The server answers the login request with an error text that contains the password, the case
    // where logging the raw error would reveal it.
    standIn().answerNext({ status: 200, body: { errors: [{ message: `Senha ${PASSWORD} recusada` }] } }, { operationName: 'Login' });
    await signIn();
    await expectModalOf(LoginErrorType.generic);
    const written = JSON.stringify(f.logs.entries);
    // Checking that the failure was logged at all keeps the next check meaningful: an empty log
    // would not contain the password either.
    expect(written).toContain('Erro ao tentar efetuar login: ');
    expect(written).not.toContain(PASSWORD);
  });

  test('an unreachable server gives "Servidor não encontrado"', async () => {
    await signIn({ url: await closedPortUrl() });
    await expectModalOf(LoginErrorType.servidorNaoEncontrado);
  });

  test('a session answer without a session gives the credentials error', async () => {
    // The login itself succeeds here and only the session is null. The expected kind differs from
    // acessoInvalido, so a missing session is not reported as a professional without valid
    // workplaces.
    standIn().answerNext({ status: 200, body: { data: { sessao: null } } }, { operationName: 'Sessao' });
    await signIn();
    await expectModalOf(LoginErrorType.badCredentials);
  });

  test('the refresh token of a login whose workplace step failed stays stored; address and CPF are not', async () => {
    // The occupation code is not an accepted one, so the login fails in its last step. The refresh
    // token was written one step earlier, while address and CPF are written only after the
    // workplaces are done.
    useUser({ lotacoes: [standInLotacao({ id: '31', cbo2002: '999999' })] });
    await signIn();
    await expectModalOf(LoginErrorType.acessoInvalido);
    expect(await secure(SecureStorageKeys.refreshToken)).not.toBeUndefined();
    expect(await secure(SecureStorageKeys.connectedUrl)).toBeUndefined();
    expect(await secure(SecureStorageKeys.uniqueCpf)).toBeUndefined();
  });
});

describe('workplaces', () => {
  test('one valid among several: selected on the server, stored alone, CPF locked, campaign list alone on the stack', async () => {
    // Each workplace meets a different part of the rule: 10 has an access but no accepted
    // occupation, 12 has the occupation but no access, and only 11 has both.
    useUser({
      lotacoes: [
        standInLotacao({ id: '10', cbo2002: '999999' }),
        standInLotacao({ id: '11' }),
        standInLotacao({ id: '12' }),
      ],
      acessos: ['10', '11'].map((id) => ({ id, tipo: 'LOTACAO', ativo: true, municipio: null })),
    });
    await signIn();
    expect((await f.lotacoes.findAll()).map((lotacao) => [lotacao.id, lotacao.validLotacao])).toEqual([[11, true]]);
    const selecao = standIn().exchanges.find((exchange) => exchange.operationName === 'SelecionarAcesso');
    // The identifier travels as a string although it is stored as a number. The quotes also keep a
    // longer number containing 11 from matching.
    expect(JSON.stringify(selecao?.variables)).toContain('"11"');
    expect(await secure(SecureStorageKeys.lotacaoId, 'integer')).toBe(11);
    expect(await secure(lastLoginKey(11), 'dateTime')).not.toBeUndefined();
    expect(await secure(SecureStorageKeys.lockCpf, 'boolean')).toBe(true);
    expect(await secure(SecureStorageKeys.onboardFinished, 'boolean')).toBe(true);
    // Comparing the whole stack shows that the login screen is gone, so going back cannot return
    // to it.
    expect(navigator.opened()).toEqual([{ name: AppRoutes.listaCampanhas, arguments: undefined }]);
  });

  test('two valid: both stored in the server order, no current workplace, the choice screen after login', async () => {
    // Workplace 99 stands for an earlier login and must be gone afterwards, since the new rows
    // replace the table's content.
    await f.lotacoes.replaceAll([lotacaoFixture(99)]);
    useUser({ lotacoes: [standInLotacao({ id: '22', equipe: null }), standInLotacao({ id: '21' })] });
    await signIn();
    const stored = await f.lotacoes.findAll();
    // 22 before 21 shows that the order of the answer is kept and the rows are not sorted by
    // identifier.
    expect(stored.map((lotacao) => lotacao.id)).toEqual([22, 21]);
    // Workplace 22 has no team: it is stored with an empty team identifier and an inactive flag,
    // and still counts as valid.
    expect(stored[0].equipeId).toBe('');
    expect(stored[0].equipeAtivo).toBe(false);
    // With two candidates nothing is chosen for the user. The selection request, the current
    // workplace and the CPF lock all belong to the branch for a single workplace.
    expect(operations()).not.toContain('SelecionarAcesso');
    expect(await secure(SecureStorageKeys.lotacaoId, 'integer')).toBeUndefined();
    expect(await secure(SecureStorageKeys.lockCpf, 'boolean')).toBeUndefined();
    expect(navigator.opened()).toEqual([{ name: AppRoutes.chooseLotacao, arguments: { isAfterLogin: true } }]);
  });

  // A workplace needs both an accepted occupation and an access; each row takes away one of the
  // two.
  test.each([
    { case: 'no accepted occupation', fields: { lotacoes: [standInLotacao({ id: '31', cbo2002: '999999' })] } },
    { case: 'no access for the workplace', fields: { lotacoes: [standInLotacao({ id: '31' })], acessos: [] } },
  ])('$case: "Acesso inválido", and the workplaces stored before remain', async ({ fields }) => {
    await f.lotacoes.replaceAll([lotacaoFixture(99)]);
    useUser(fields);
    await signIn();
    await expectModalOf(LoginErrorType.acessoInvalido);
    // The check for valid workplaces throws before the table is replaced, so row 99 is still
    // there.
    expect((await f.lotacoes.findAll()).map((lotacao) => lotacao.id)).toEqual([99]);
    expect(f.logs.entries.some((entry) => entry.level === 'ERROR' && entry.text === 'Acesso inválido')).toBe(true);
  });

  test('a valid workplace that cannot be stored fails the login as a whole; no workplace is lost', async () => {
    await f.lotacoes.replaceAll([lotacaoFixture(99)]);
    // Workplace 42 passes the validity rule but has no IBGE code for its municipality, which its
    // row needs. Workplace 41 could be stored, and the test shows that it is not stored alone.
    const semIbge = standInLotacao({ id: '42', municipio: { id: 'mun-1', ibge: null, nome: 'Florianópolis', uf: 'Santa Catarina' } });
    useUser({ lotacoes: [standInLotacao({ id: '41' }), semIbge] });
    await signIn();
    // expectModalOf does not fit here: it expects a recorded kind before the reset, and this
    // failure is not an AppException, so no step records one.
    await vi.waitFor(() => expect(navigator.current?.overlays).toHaveLength(1));
    // No kind was recorded, so the modal shows the generic problem.
    expect(f.kinds).toEqual([LoginErrorType.nothing]);
    expect((await f.lotacoes.findAll()).map((lotacao) => lotacao.id)).toEqual([99]);
    expect(await secure(SecureStorageKeys.lotacaoId, 'integer')).toBeUndefined();
    expect(routes()).toEqual([AppRoutes.login]);
  });
});

describe('stored values after a successful login', () => {
  test('secure and plain stores, the workplace table and the clients', async () => {
    // A single workplace makes the controller select it by itself, so its identifier 1001 is among
    // the stored values.
    useUser({ lotacoes: [standInLotacao({ id: '1001' })], nome: 'Maria da Silva', cns: '700000000000005', email: 'maria@example.org', telefone: '48999990000' });
    const url = standIn().url;
    await signIn();
    expect({
      zor: await secure(SecureStorageKeys.connectedZorVersion, 'integer'),
      ficha: await secure(SecureStorageKeys.connectedFichaVersion, 'integer'),
      name: await secure(SecureStorageKeys.professionalName),
      cns: await secure(SecureStorageKeys.professionalCns),
      email: await secure(SecureStorageKeys.professionalEmail),
      phone: await secure(SecureStorageKeys.professionalPhone),
      url: await secure(SecureStorageKeys.connectedUrl),
      cpf: await secure(SecureStorageKeys.uniqueCpf),
      lotacao: await secure(SecureStorageKeys.lotacaoId, 'integer'),
      uuid: stores.local.get(PlainStorageKeys.applicationUuid, 'text'),
    }).toEqual({
      zor: 50106,
      ficha: 50104,
      name: 'Maria da Silva',
      cns: '700000000000005',
      email: 'maria@example.org',
      phone: '48999990000',
      url,
      cpf: CPF,
      lotacao: 1001,
      uuid: SERVER_UUID,
    });
    // Token and connection date differ between runs, so they are checked for presence and not for
    // a value.
    expect(typeof (await secure(SecureStorageKeys.refreshToken))).toBe('string');
    expect(await secure(connectedSinceKey(url), 'dateTime')).not.toBeUndefined();
    const lotacao = (await f.lotacoes.findAll())[0];
    expect([lotacao.unidadeSaudeNome, lotacao.cboNome, lotacao.equipeNome, lotacao.municipioIbge, lotacao.municipioUf]).toEqual([
      'UBS Centro', 'Técnico de enfermagem', 'ESF Centro', '4205407', 'Santa Catarina',
    ]);
    expect(f.logs.entries.some((entry) => entry.text === 'Tipo de acesso válido: AcessoValidoEnum.validoUm')).toBe(true);
  });

  // Missing contact data and a missing token are optional to the login: their writes are skipped
  // and the campaign list still opens.
  test('contact data the server did not give, and an empty refresh token, are not stored; the login goes on', async () => {
    useUser({ cns: null, email: null, telefone: null, omitRefreshToken: true });
    await signIn();
    expect(await secure(SecureStorageKeys.professionalCns)).toBeUndefined();
    expect(await secure(SecureStorageKeys.professionalEmail)).toBeUndefined();
    expect(await secure(SecureStorageKeys.professionalPhone)).toBeUndefined();
    expect(await secure(SecureStorageKeys.refreshToken)).toBeUndefined();
    expect(routes()).toEqual([AppRoutes.listaCampanhas]);
  });
});

describe('screen state', () => {
  test('the form starts from the stored address and CPF, with the lock; the password is empty', async () => {
    await stores.secure.set(SecureStorageKeys.connectedUrl, 'text', 'https://zor.example.org');
    await stores.secure.set(SecureStorageKeys.uniqueCpf, 'text', CPF);
    await stores.secure.set(SecureStorageKeys.lockCpf, 'boolean', true);
    await f.controller.start();
    // The expected form is built without a password, so equality also shows that none was
    // restored.
    expect(f.controller.form.equals(new LoginForm({ url: 'https://zor.example.org', username: CPF }))).toBe(true);
    expect(f.controller.isCpfLocked).toBe(true);
  });

  test('a lock without a stored CPF leaves the field free, so the user can still log in', async () => {
    // Stores the lock alone, the state left when the lock was written and the CPF was not.
    // Honouring it would leave an empty field closed to typing.
    await stores.secure.set(SecureStorageKeys.lockCpf, 'boolean', true);
    await f.controller.start();
    expect(f.controller.form.username).toBeUndefined();
    expect(f.controller.isCpfLocked).toBe(false);
  });

  test('nothing stored: every field empty, the CPF free', async () => {
    await f.controller.start();
    expect(f.controller.form.equals(new LoginForm())).toBe(true);
    expect(f.controller.isCpfLocked).toBe(false);
  });

  test('a pending error (forced logout) is shown once when the screen is ready', async () => {
    // Records the error before the screen starts, as a forced logout does; no login is attempted
    // in this test.
    f.acessoController.triggerAccessErrorModal('Refresh Token expirado');
    await f.controller.start();
    f.controller.ready();
    await vi.waitFor(() => expect(navigator.current?.overlays).toHaveLength(1));
    // The kind is cleared once the sheet is open, so a later start of the screen would not show
    // the same error again.
    expect(f.acessoController.getLoginErrorType()).toBe(LoginErrorType.nothing);
    expect(f.kinds).toEqual([LoginErrorType.tokenExpirado, LoginErrorType.nothing]);
  });

  test('the locked-CPF modal: open flag while it shows, kind cpfLocked, closed flag afterwards', async () => {
    // The promise is kept, not awaited, so that the flag can be checked while the call is still
    // pending. Going back closes the sheet, and only then is the promise awaited.
    const shown = f.controller.onUsernameDisabledTapped();
    expect(f.controller.errorModalIsOpen).toBe(true);
    await vi.waitFor(() => expect(navigator.current?.overlays).toHaveLength(1));
    expect(f.kinds).toEqual([LoginErrorType.cpfLocked, LoginErrorType.nothing]);
    navigator.back();
    await shown;
    expect(f.controller.errorModalIsOpen).toBe(false);
  });

  test('the form never prints its password', () => {
    // String() uses the same conversion as a template string, so a form that ends up in a log text
    // is covered.
    expect(String(new LoginForm({ url: 'https://zor.example.org', username: CPF, password: PASSWORD }))).not.toContain(PASSWORD);
  });
});
