import { when } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { withStandInServer } from '../../../../stand-in-server/test_hooks';
import { AcessoController } from '../../../contracts/core/controllers/acesso_controller';
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import { SincronizacaoDialogs } from '../../../contracts/core/utils/sincronizacao_dialogs';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { FeedbackRepository } from '../../../contracts/data/repositories/feedback_repository';
import { FichasRepository } from '../../../contracts/data/repositories/fichas_repository';
import { ImunobiologicosRepository } from '../../../contracts/data/repositories/imunobiologicos_repository';
import { LoginRepository } from '../../../contracts/data/repositories/login_repository';
import { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import { SynchronizationRepository } from '../../../contracts/data/repositories/synchronization_repository';
import { VersioningRepository } from '../../../contracts/data/repositories/versioning_repository';
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { addCampanha, saveAtendimento } from '../../../test/data/dao/testing_records';
import { AppDatabase } from '../../../data/db/app_database';
import { Value } from '../../../data/db/value';
import { LoginErrorType } from '../../../data/enums/login_error_type';
import { StatusEnvio } from '../../../data/enums/status_envio';
import { FeedbackModel } from '../../../data/models/feedback_model';
import { OldGraphqlFichasRepository } from '../../../data/repositories/fichas_repository_old_zors_support';
import { envioStandInConfig, openEnvioHarness, storedStatuses, uuidOf, type EnvioHarness } from '../../../test/data/repositories/fichas/testing_envio';
import { GraphqlFichasRepository } from '../../../data/repositories/graphql_fichas_repository';
import { GraphqlVersioningRepository } from '../../../data/repositories/graphql_versioning_repository';
import { AtendimentosCompanion } from '../../../data/tables/atendimentos';
import { makeFichasUtilsImpl } from '../../../factories/core/utils/make_fichas_utils_impl';
import { makeUserSessionStorageUtilsImpl } from '../../../factories/core/utils/make_user_session_storage_utils_impl';
import { makeGraphqlFichasRepository } from '../../../factories/data/repositories/make_graphql_fichas_repository';
import { makeSecureLocalStorageAdapter } from '../../../factories/infra/secure_storage/make_secure_local_storage_adapter';
import { FakePreferencesPlatform } from '../../../infra/local_storage/fake_preferences_platform';
import { LocalStorageAdapter } from '../../../infra/local_storage/local_storage_adapter';
import { registry } from '../../../platform/registry/registry';
import type { GetxSincronizacaoController } from './getx_sincronizacao_controller';
import { sincronizacaoHarness, type SincronizacaoHarness } from '../../../test/core/controllers/sincronizacao/testing_sincronizacao';

// The whole send over a real database, the stand-in server on loopback and the registry as the app fills it.

const standIn = withStandInServer(envioStandInConfig([1001, 1002]));

/**
 * Set by `connected` and emptied by `afterEach`; it stays undefined when a test fails before a
 * harness is open, hence the optional call on closing.
 */
let harness: EnvioHarness | undefined;

// One fake preferences platform serves the whole file; `beforeEach` empties only the registry and
// the secure storage.
beforeAll(() => LocalStorageAdapter.init(new FakePreferencesPlatform()));
beforeEach(async () => {
  registry.clear();
  // Secure storage outlives a registry clear, so it is emptied separately; otherwise entries from
  // one test's session could reach the next.
  await makeSecureLocalStorageAdapter().removeAll();
});
afterEach(async () => {
  // Real timers come back before the harness closes: if the time-out test fails while `setTimeout`
  // is faked, any closing work that waits on a timer would hang.
  vi.useRealTimers();
  await harness?.close();
  harness = undefined;
  registry.clear();
});

/**
 * Turns a dotted version into a number that compares in version order: '5.1.6' gives 50000 + 100 +
 * 6 = 50106 and '5.0.3' gives 50003. The order holds only while minor and patch stay below 100,
 * and all three parts must be present or the result is NaN.
 */
function versionNumber(text: string): number {
  const [major, minor, patch] = text.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** Logged in to a stand-in of that version, with the registry filled around the harness. */
async function connected(version: string, current = versionNumber(version) >= 50003): Promise<{ h: EnvioHarness; s: SincronizacaoHarness }> {
  // The version is set before the harness opens, so that signing in already meets a server of that
  // version.
  standIn().configure({ version });
  const h = await openEnvioHarness(standIn().url, {
    zor: versionNumber(version),
    lotacaoIds: [1001, 1002],
    session: makeUserSessionStorageUtilsImpl(),
  });
  // Stored before signing in, so a sign-in that throws still leaves the harness for `afterEach` to
  // close.
  harness = h;
  await h.signIn();
  registry.put(AppDatabase, h.db, { permanent: true });
  registry.put(GraphQLClientProvider, h.provider, { permanent: true });
  registry.put(FeedbackRepository, h.senderCollaborators.feedbackRepository, { permanent: true });
  registry.put(SynchronizationRepository, h.synchronization, { permanent: true });
  registry.put(ImunobiologicosRepository, h.imunobiologicos, { permanent: true });
  registry.put(LotacoesRepository, h.lotacoes, { permanent: true });
  registry.put(AtendimentosRepository, h.records.atendimentos, { permanent: true });
  registry.put(LoginRepository, h.login, { permanent: true });
  registry.put(VersioningRepository, new GraphqlVersioningRepository(h.provider), { permanent: true });
  // `current` picks the sender the registry starts with. By default it follows the version: 50003
  // and above gives true, while '5.0.2' is 50002 and gives false unless the test passes true. This
  // entry and the controller's are put without `permanent`, and they are the two that a send can
  // replace.
  registry.put(FichasRepository, makeGraphqlFichasRepository(h.records.atendimentosDao, current));
  // The controller takes the very sender the registry holds, so this must come after the sender is
  // registered; the 5.0.3 test compares the two by identity.
  const s = sincronizacaoHarness(h, { fichasRepository: registry.find(FichasRepository), fichasUtils: makeFichasUtilsImpl() });
  registry.put(LotacaoController, s.lotacao, { permanent: true });
  registry.put(AcessoController, s.acesso, { permanent: true });
  registry.put(SincronizacaoDialogs, s.dialogs, { permanent: true });
  registry.put(SincronizacaoController, s.controller);
  // Drops the requests made while connecting, so that `batches` and `operations` start at the send
  // under test.
  standIn().clearExchanges();
  return { h, s };
}

/**
 * `sendFichasToZor` is not awaited; the end is seen through the observable `isSending`. `when`
 * tests its condition at once, so this holds only if `isSending` is already true when the call
 * returns. Work that goes on after the flag drops is not waited for.
 */
async function sent(controller: SincronizacaoController): Promise<void> {
  controller.sendFichasToZor();
  await when(() => !controller.isSending);
}

/**
 * One entry per batch mutation, in the order received, each holding its list of records. A batch
 * the server answered with an error counts too, so after a failed send the next one is at index 1.
 * An empty result means no batch arrived.
 */
function batches(): Record<string, unknown>[][] {
  return standIn()
    .exchanges.filter((exchange) => exchange.operationName === 'SalvarBatchVacinacao')
    .map((exchange) => (exchange.variables as { input: { vacinacoes: Record<string, unknown>[] } }).input.vacinacoes);
}

const operations = () => standIn().exchanges.map((exchange) => exchange.operationName);

interface Campaign {
  readonly campanhaId: number;
  readonly loteIds: number[];
}

/**
 * Tests rely on the order of the lots: `loteIds[0]` is the lot of immunobiological 1 and
 * `loteIds[1]` that of 15.
 */
const campanha = (h: EnvioHarness, lotacaoId: number): Promise<Campaign> =>
  addCampanha(h.records, {
    lotacaoId,
    lotes: [
      { imunobiologicoId: 1, estrategiaId: 1, lote: 'HB2024', fabricante: 'Butantan' },
      { imunobiologicoId: 15, estrategiaId: 1, lote: 'BCG22', fabricante: 'FIOCRUZ' },
    ],
  });

/**
 * `fields` is spread last, so a test that passes `doses` replaces the single default dose instead
 * of adding to it.
 */
const atendimento = (h: EnvioHarness, c: Campaign, fields: Partial<Parameters<typeof saveAtendimento>[1]> = {}) =>
  saveAtendimento(h.db, { campanhaId: c.campanhaId, doses: [{ doseId: 1, loteId: c.loteIds[0] }], ...fields });

/**
 * Tests name records by database id, but the server sees only uuids, so each id is looked up
 * first. The records must therefore be saved before this is called.
 */
async function refuse(h: EnvioHarness, refusals: Record<number, string>): Promise<void> {
  const byUuid: Record<string, string> = {};
  for (const [id, text] of Object.entries(refusals)) byUuid[await uuidOf(h.db, Number(id))] = text;
  standIn().configure({ refusals: byUuid });
}

describe('a send to a 5.1.6 server', () => {
  // Campaigns a and b belong to workplace 1001, c and d to 1002. In the stored rows, 2 stands on
  // accepted records, 1 on records refused for an error of their own, and 0 on records held back
  // by an error of their campaign.
  test('records of two workplaces go in one mutation, and each record and campaign ends with its verdict', async () => {
    const { h, s } = await connected('5.1.6');
    const a = await campanha(h, 1001);
    const b = await campanha(h, 1001);
    const c = await campanha(h, 1002);
    const d = await campanha(h, 1002);
    const a1 = await atendimento(h, a);
    const a2 = await atendimento(h, a, { cpf: '11111111111' });
    const b1 = await atendimento(h, b);
    const b2 = await atendimento(h, b);
    const c1 = await atendimento(h, c);
    const c2 = await atendimento(h, c);
    const d1 = await atendimento(h, d, { doses: [{ doseId: 1, loteId: d.loteIds[0] }, { doseId: 5, loteId: d.loteIds[1] }] });
    const d2 = await atendimento(h, d, { statusEnvio: 1 });
    // Gives d2 the look of a record refused earlier; it must be sent again, and acceptance must
    // clear this old text.
    await h.records.atendimentosDao.updateEntity(d2, new AtendimentosCompanion({ errors: Value.of('Turno inválido') }));
    const alreadySent = await atendimento(h, d, { statusEnvio: 2 });
    // A refusal can hold several errors parted by ' / ', each opening with its field name. The
    // errors on b1 and c1 concern the campaign, so they must end on the campaign's row; those on
    // a2 and c2 concern the record itself.
    await refuse(h, {
      [a2]: 'cpfCidadao erro: CPF inválido / turno erro: valor inválido',
      [b1]: 'localAtendimento erro: Local de atendimento inexistente',
      [c1]: 'fabricante erro: Se o campo Imunobiológico = 1, o campo fabricante deve ser = BUTANTAN',
      [c2]: 'sexo erro: valor inválido / nomeSocial erro: Nome social deve ter no máximo 70 caracteres',
    });
    await h.session.writeFeedbackQueued(new FeedbackModel({ grauSatisfacao: 4, versao: '1.0.0', nomeAcesso: 'Técnico de enfermagem' }));

    await sent(s.controller);

    // Eight records went out and a1, d1 and d2 were accepted, so 8 - 3 = 5 are reported. The five
    // include b2, which the server did not refuse but whose campaign failed through b1.
    expect([s.controller.statusEnvioFichas, s.controller.message]).toEqual([
      StatusEnvio.error,
      'Houve um erro no envio de 5 aplicações, revise os dados e tente enviar novamente.',
    ]);
    const [batch, ...more] = batches();
    expect(more).toEqual([]);
    const uuids = await Promise.all([a1, a2, b1, b2, c1, c2, d1, d2].map((id) => uuidOf(h.db, id)));
    // Both sides are sorted because the order of records within the batch is not part of the
    // check. `alreadySent` is missing from the expected uuids, so sending it again would fail
    // here.
    expect(batch.map((record) => record.uuid).sort()).toEqual([...uuids].sort());
    for (const record of batch) {
      // The current sender uses these field names and a list of vaccines; the names on the next
      // line belong to the older shape and must be absent.
      expect(Object.keys(record)).toEqual(expect.arrayContaining(['dataHorarioInicioAtendimento', 'dataHorarioFimAtendimento', 'vacinas']));
      expect([record.dataHoraInicialAtendimento, record.dataHoraFinalAtendimento, record.vacina]).toEqual([undefined, undefined, undefined]);
    }
    // Index 6 is d1, saved with two doses: they travel as two vaccines inside one record.
    expect((batch.find((record) => record.uuid === uuids[6])?.vacinas as unknown[]).length).toBe(2);

    // Campaign b has a single message, since none of its records has an error of its own. Campaign
    // c has two lines: the manufacturer error from c1, then the pointer to the error kept on c2.
    expect(await storedStatuses(h.db)).toEqual({
      atendimentos: [
        { id: a1, status: 2, errors: null },
        { id: a2, status: 1, errors: 'CPF do cidadão inválido\nTurno inválido' },
        { id: b1, status: 0, errors: null },
        { id: b2, status: 0, errors: null },
        { id: c1, status: 0, errors: null },
        { id: c2, status: 1, errors: 'Sexo inválido\nNome social deve ter no máximo 70 caracteres' },
        { id: d1, status: 2, errors: null },
        { id: d2, status: 2, errors: null },
        { id: alreadySent, status: 2, errors: null },
      ],
      campanhas: [
        { id: a.campanhaId, status: 1, errors: 'Confira e corrija os erros de cada aplicação' },
        { id: b.campanhaId, status: 1, errors: 'Local de atendimento inválido' },
        {
          id: c.campanhaId,
          status: 1,
          errors: 'Fabricante deve ser preenchido como "BUTANTAN" para o imunobiológico "HB"\nConfira e corrija os erros de cada aplicação',
        },
        { id: d.campanhaId, status: 2, errors: null },
      ],
    });
    expect(await h.session.getLastSyncDate()).toBeDefined();
    expect(standIn().surveyAnswers).toHaveLength(1);
    // Polled, because emptying the feedback queue and refreshing the reference data may still be
    // under way when `isSending` drops.
    await expect.poll(() => h.session.getFeedbackQueued()).toBeUndefined();
    await expect.poll(() => operations().slice(-2)).toEqual(['GruposAtendimento', 'RegrasVacinal']);
  });

  test('a 5.1.5 server gets the batch and no reference refresh', async () => {
    const { h, s } = await connected('5.1.5');
    await atendimento(h, await campanha(h, 1001));
    await sent(s.controller);
    expect(s.controller.statusEnvioFichas).toBe(StatusEnvio.success);
    // An absent request cannot be polled for, so a short real wait gives a late refresh time to
    // show up before the full list is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(operations()).toEqual(['RefreshTokenLogin', 'Sessao', 'ZorInfoVersao', 'ZorInfoVersaoTransporte', 'SalvarBatchVacinacao']);
  });
});

describe('the sender switch', () => {
  test('a server found at 5.0.2 keeps this send on the current sender; the next send goes through the old-server sender', async () => {
    // Passing true registers the current sender although 50002 is below the 50003 limit, as if the
    // server's version only came to light during the send.
    const { h, s } = await connected('5.0.2', true);
    const first = s.controller;
    const a = await campanha(h, 1001);
    const id = await atendimento(h, a, { doses: [{ doseId: 1, loteId: a.loteIds[0] }, { doseId: 5, loteId: a.loteIds[1] }] });
    const before = await storedStatuses(h.db);

    await sent(first);
    // An old server does not know the list of vaccines the current sender writes.
    expect([first.statusEnvioFichas, first.message]).toEqual([StatusEnvio.error, 'Um erro ocorreu durante o envio das fichas, tente enviar novamente!']);
    // The batch did go out in the new shape, which shows that the running send kept the sender it
    // started with.
    expect(batches()[0][0].vacinas).toHaveLength(2);
    expect(await storedStatuses(h.db)).toEqual(before);
    // The swap took place during the failed send: the registry now holds the old-server sender and
    // a new controller, while `first` is still the one that reported the error.
    expect(registry.find(FichasRepository)).toBeInstanceOf(OldGraphqlFichasRepository);
    const next = registry.find(SincronizacaoController) as GetxSincronizacaoController;
    expect(next).not.toBe(first);
    // The replaced controller must leave no listener behind on the harness's link.
    expect(s.link.listeners.size).toBe(0);

    await sent(next);
    expect(next.statusEnvioFichas).toBe(StatusEnvio.success);
    // The failed batch is still at index 0, so the second send is at 1. Here a record carries one
    // `vacina` with its ids as text, in place of the list.
    expect(batches()[1][0]).toMatchObject({ vacina: { imunobiologico: '1', dose: '1' } });
    expect(batches()[1][0].vacinas).toBeUndefined();
    expect((await storedStatuses(h.db)).atendimentos).toEqual([{ id, status: 2, errors: null }]);
    // This controller was created by the swap and not by the harness, so the test disposes of it
    // itself.
    next.dispose();
  });

  // 5.0.3 is exactly the limit, 50003, so this guards the lower edge: sender and controller must
  // remain the same instances, not merely the same types.
  test('a server found at 5.0.3 with the current sender registered changes nothing', async () => {
    const { h, s } = await connected('5.0.3');
    await atendimento(h, await campanha(h, 1001));
    const sender = registry.find(FichasRepository);
    await sent(s.controller);
    expect(s.controller.statusEnvioFichas).toBe(StatusEnvio.success);
    expect(registry.find(FichasRepository)).toBe(sender);
    expect(registry.find(SincronizacaoController)).toBe(s.controller);
    expect(sender).toBeInstanceOf(GraphqlFichasRepository);
  });
});

describe('faults during a send leave every record as it was and end in error', () => {
  // Mixes a fresh record, one already refused with a stored error, and one from another workplace,
  // so that a partial write to any of them shows up against `before`.
  async function prepared(): Promise<{ h: EnvioHarness; s: SincronizacaoHarness; before: Awaited<ReturnType<typeof storedStatuses>> }> {
    const { h, s } = await connected('5.1.6');
    const a = await campanha(h, 1001);
    await atendimento(h, a);
    const rejected = await atendimento(h, a, { statusEnvio: 1 });
    await h.records.atendimentosDao.updateEntity(rejected, new AtendimentosCompanion({ errors: Value.of('Turno inválido') }));
    await atendimento(h, await campanha(h, 1002));
    return { h, s, before: await storedStatuses(h.db) };
  }

  const SERVIDOR = 'Não foi possível enviar pois o servidor não foi encontrado, tente mais tarde ou atualize as informações.';
  const ERRO = 'Um erro ocorreu durante o envio das fichas, tente enviar novamente!';

  // Faults are passed as functions because they must be armed inside the test, after `prepared`
  // has signed in. Naming the operation lets the token renewal and version queries pass, so that
  // only the batch fails. A 500 with a JSON body gives the server message, while a 500 with plain
  // text or a broken 200 gives the general one.
  test.each([
    ['the connection dropped before the answer', () => standIn().faultNext({ kind: 'drop' }, { operationName: 'SalvarBatchVacinacao' }), SERVIDOR],
    ['HTTP 500', () => standIn().answerNext({ status: 500, body: { message: 'erro' } }, { operationName: 'SalvarBatchVacinacao' }), SERVIDOR],
    ['HTTP 500 with a page of text', () => standIn().answerNext({ status: 500, body: '<h1>erro</h1>' }, { operationName: 'SalvarBatchVacinacao' }), ERRO],
    ['a malformed answer', () => standIn().answerNext({ status: 200, body: '{"data":' }, { operationName: 'SalvarBatchVacinacao' }), ERRO],
  ])('%s', async (_name, fault, message) => {
    const { h, s, before } = await prepared();
    fault();
    await sent(s.controller);
    expect([s.controller.statusEnvioFichas, s.controller.message]).toEqual([StatusEnvio.error, message]);
    expect(await storedStatuses(h.db)).toEqual(before);
    // The first test stores a sync date although records were refused; a send that got no usable
    // answer must store none.
    expect(await h.session.getLastSyncDate()).toBeUndefined();
  });

  test('an unreachable server: the token renewal fails and the user is sent to log in again', async () => {
    const { h, s, before } = await prepared();
    // Moved only after `prepared`, which needs a working server to sign in. The token renewal
    // comes before the batch, so it is the step that fails, and the login screen replaces the
    // whole stack.
    h.pointAt('http://127.0.0.1:9');
    await sent(s.controller);
    expect([s.controller.statusEnvioFichas, s.controller.message]).toEqual([StatusEnvio.error, 'Servidor não encontrado']);
    expect([s.navigator.stack.map((entry) => entry.name), s.acesso.getLoginErrorType()]).toEqual([['/login'], LoginErrorType.servidorNaoEncontrado]);
    expect(await storedStatuses(h.db)).toEqual(before);
  });

  test('a time-out on the token renewal', async () => {
    const { h, s, before } = await prepared();
    standIn().faultNext({ kind: 'hang' }, { operationName: 'RefreshTokenLogin' });
    // Faked before the send starts, so that the request's time-out is set on the fake clock. Only
    // these two functions are faked; the rest of the networking must run for real so the request
    // can reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `sent` cannot be used here: it would wait for the end of a send that ends only once the test
    // moves the clock.
    s.controller.sendFichasToZor();
    await vi.waitFor(() => expect(operations()).toContain('RefreshTokenLogin'), { interval: 5 });
    // The renewal must have reached the server before this jump, or the time-out might not be set
    // yet. Ten seconds has to cover that time-out; a longer one would leave the send hanging.
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    await when(() => !s.controller.isSending);
    expect([s.controller.statusEnvioFichas, s.controller.message]).toEqual([StatusEnvio.error, 'Servidor não encontrado']);
    expect([s.navigator.stack.map((entry) => entry.name), s.acesso.getLoginErrorType()]).toEqual([['/login'], LoginErrorType.servidorNaoEncontrado]);
    expect(batches()).toEqual([]);
    expect(await storedStatuses(h.db)).toEqual(before);
  });
});
