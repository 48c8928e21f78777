import { reaction, when } from 'mobx';
import { afterEach, describe, expect, test } from 'vitest';
import { withStandInServer } from '../../../../stand-in-server/test_hooks';
import { FichasRepository } from '../../../contracts/data/repositories/fichas_repository';
import { LoginRepository, type LoginCredentials } from '../../../contracts/data/repositories/login_repository';
import { ConnectivityResult } from '../../../contracts/infra/connectivity/connectivity_handler';
import { AppException } from '../../exceptions/app_exception';
import { Result } from '../../result/result';
import { ItemStream } from '../../utils/item_stream';
import { LoginErrorType } from '../../../data/enums/login_error_type';
import { StatusEnvio } from '../../../data/enums/status_envio';
import { addCampanha, saveAtendimento } from '../../../test/data/dao/testing_records';
import {
  envioStandInConfig,
  openEnvioHarness,
  storedStatuses,
  type EnvioHarness,
} from '../../../test/data/repositories/fichas/testing_envio';
import { globalCurrentStatusEnvioFichas } from './global_status_envio';
import { ENVIANDO_MESSAGE, GetxSincronizacaoController, SEM_CONEXAO_MESSAGE } from './getx_sincronizacao_controller';
import { RecordingFichasUtils, sincronizacaoHarness, type SincronizacaoHarness } from '../../../test/core/controllers/sincronizacao/testing_sincronizacao';

const standIn = withStandInServer(envioStandInConfig([1001, 1002]));

let harness: EnvioHarness | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

async function connected(lotacaoIds: readonly number[] = [1001]): Promise<EnvioHarness> {
  harness = await openEnvioHarness(standIn().url, { zor: 50106, lotacaoIds });
  await harness.signIn();
  // The exchanges of the sign-in are dropped, so a test that counts or lists requests sees those
  // made after it.
  standIn().clearExchanges();
  return harness;
}

/** `count` records waiting in one campaign; answers their ids. */
async function waiting(h: EnvioHarness, count: number, lotacaoId = 1001): Promise<number[]> {
  const { campanhaId, loteIds } = await addCampanha(h.records, { lotacaoId, lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
  const ids: number[] = [];
  // Saved one after another, so the ids come back in saving order; tests compare them with the
  // stored rows in that order.
  for (let i = 0; i < count; i++) ids.push(await saveAtendimento(h.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] }));
  return ids;
}

/**
 * sendFichasToZor sets isSending before it returns, so the wait cannot end before the send has
 * begun.
 */
async function sent(controller: GetxSincronizacaoController): Promise<void> {
  controller.sendFichasToZor();
  await when(() => !controller.isSending);
}

/**
 * Counts batch requests, not records: two records can go out in one batch.
 */
const batches = () => standIn().exchanges.filter((exchange) => exchange.operationName === 'SalvarBatchVacinacao').length;

describe('before the send', () => {
  // Two records wait in one workplace, so a link that allows sending opens the confirmation with
  // true and 2. Mobile data gets its own dialog first; bluetooth falls to the default branch, like
  // no link at all.
  test.each([
    [ConnectivityResult.wifi, ['confirmar(true, 2)']],
    [ConnectivityResult.ethernet, ['confirmar(true, 2)']],
    [ConnectivityResult.vpn, ['confirmar(true, 2)']],
    [ConnectivityResult.mobile, ['internetMobile']],
    [ConnectivityResult.none, ['semInternet']],
    [ConnectivityResult.bluetooth, ['semInternet']],
  ])('a link of kind %s opens %j', async (link, opened) => {
    const h = await connected();
    await waiting(h, 2);
    const s = sincronizacaoHarness(h);
    s.link.current = link;
    await s.controller.prepareToSend();
    expect(s.dialogs.opened).toEqual(opened);
  });

  // confirmSend is called directly, so the link plays no part. The first argument says whether
  // exactly one workplace is stored, the second is the number of waiting records; a count of 0
  // replaces the confirmation.
  test.each([
    ['one workplace and one record', [1001], 1, 'confirmar(true, 1)'],
    ['two workplaces', [1001, 1002], 5, 'confirmar(false, 5)'],
    ['no record waiting', [1001], 0, 'semFichas'],
  ])('%s: %s', async (_name, lotacaoIds, count, opened) => {
    const h = await connected(lotacaoIds);
    await waiting(h, count);
    const s = sincronizacaoHarness(h);
    await s.controller.confirmSend();
    expect(s.dialogs.opened).toEqual([opened]);
  });
});

describe('the send', () => {
  test('3 records: progress 0.25, 0.5, 0.75 and 1, then success', async () => {
    const h = await connected();
    const ids = await waiting(h, 3);
    const s = sincronizacaoHarness(h);
    const progress: number[] = [];
    // The reaction fires on changes only: the reset from 0 to 0 at the start of the send is not
    // recorded.
    const stop = reaction(() => s.controller.sendingProgress, (value) => progress.push(value));
    await sent(s.controller);
    stop();
    // The total is 3 records + 1 = 4, so the steps 1 to 4 give these quarters.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect([s.controller.statusEnvioFichas, s.controller.message, globalCurrentStatusEnvioFichas]).toEqual([
      StatusEnvio.success,
      'O envio das fichas foi concluído com sucesso.',
      StatusEnvio.success,
    ]);
    expect(s.dialogs.opened).toEqual(['enviando']);
    expect((await storedStatuses(h.db)).atendimentos.map((row) => [row.id, row.status])).toEqual(ids.map((id) => [id, 2]));
  });

  test('a record without doses is counted but not sent, so the progress stops below 1', async () => {
    const h = await connected();
    const [withDose] = await waiting(h, 1);
    const { campanhaId } = await addCampanha(h.records, { lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    await saveAtendimento(h.db, { campanhaId, doses: [] });
    const s = sincronizacaoHarness(h);
    await sent(s.controller);
    // Both records count, so the total is 2 + 1 = 3, but the last step reported is 2: the progress
    // ends at 2/3 while the send still succeeds.
    expect([s.controller.statusEnvioFichas, s.controller.sendingProgress]).toEqual([StatusEnvio.success, 2 / 3]);
    expect((await storedStatuses(h.db)).atendimentos.find((row) => row.id === withDose)?.status).toBe(2);
  });

  test('the dialog shows this send from the start, not the last result', async () => {
    const h = await connected();
    await waiting(h, 1);
    const s = sincronizacaoHarness(h);
    await sent(s.controller);
    expect(s.controller.statusEnvioFichas).toBe(StatusEnvio.success);
    await waiting(h, 1);
    // Not awaited: beginSend resets the state synchronously, so the check below must already see
    // it, before any answer from the server.
    s.controller.sendFichasToZor();
    expect([s.controller.statusEnvioFichas, s.controller.message, s.controller.sendingProgress]).toEqual([
      StatusEnvio.loading,
      ENVIANDO_MESSAGE,
      0,
    ]);
    // Lets the send finish, so that the lock is free and the harness is not closed under it.
    await when(() => !s.controller.isSending);
  });

  test('a second start while a send runs is ignored: one batch goes out', async () => {
    const h = await connected();
    await waiting(h, 2);
    const s = sincronizacaoHarness(h);
    const other = sincronizacaoHarness(h);
    s.controller.sendFichasToZor();
    s.controller.sendFichasToZor();
    other.controller.sendFichasToZor();
    await when(() => !s.controller.isSending);
    expect(batches()).toBe(1);
    expect([s.dialogs.opened, other.dialogs.opened, other.controller.isSending]).toEqual([['enviando'], [], false]);
    // A further send can start, which shows that the lock was released; it ends with the message
    // for no records left.
    await sent(s.controller);
    expect(s.controller.message).toBe('Um erro ocorreu ao tentar enviar fichas. Não há fichas para enviar!');
  });

  test('the token is renewed and stored, the workplaces validated and the versions stored before the batch', async () => {
    const h = await connected([1001, 1002]);
    await h.lotacoes.updateInvalidLotacoes([]);
    // The server now knows only 1002 for this user, so the validation must leave 1001 invalid. The
    // two versions differ, so a mix-up between the two stored values would show.
    standIn().configure({ version: '5.1.6', versaoTransporte: '5.1.4', users: envioStandInConfig([1002]).users });
    const oldToken = await h.session.getRefreshToken();
    await waiting(h, 1);
    const utils = new RecordingFichasUtils();
    const s = sincronizacaoHarness(h, { fichasUtils: utils });
    await sent(s.controller);
    // The renewal comes first, since its failure must stop everything after it, and the batch goes
    // out last. 5.1.6 becomes 50106, above 40502, so the form version is asked for too.
    expect(standIn().exchanges.map((exchange) => exchange.operationName).slice(0, 5)).toEqual([
      'RefreshTokenLogin',
      'Sessao',
      'ZorInfoVersao',
      'ZorInfoVersaoTransporte',
      'SalvarBatchVacinacao',
    ]);
    expect(await h.session.getRefreshToken()).not.toBe(oldToken);
    expect((await h.lotacoes.findAll()).map((row) => [row.id, row.validLotacao])).toEqual([[1001, false], [1002, true]]);
    expect([await h.session.getConnectedZorVersion(), await h.session.getConnectedFichaVersion(), utils.versions]).toEqual([
      50106,
      50104,
      [50106],
    ]);
    expect(s.lotacao.professionalName).toBe('Profissional de Teste');
  });

  test('the version the server gives now, not the stored one, shapes the records of this send', async () => {
    const h = await connected();
    await waiting(h, 1);
    // The harness was opened with 50106; the server now answers 5.0.11, which becomes 50011.
    standIn().configure({ version: '5.0.11' });
    const s = sincronizacaoHarness(h);
    await sent(s.controller);
    const batch = standIn().exchanges.find((exchange) => exchange.operationName === 'SalvarBatchVacinacao');
    const [record] = (batch?.variables as { input: { vacinacoes: Record<string, unknown>[] } }).input.vacinacoes;
    expect([typeof record.dataHoraInicialAtendimento, record.dataHorarioInicioAtendimento]).toEqual(['string', undefined]);
    expect(await h.session.getConnectedZorVersion()).toBe(50011);
  });

  test('a renewal that brings no token keeps the stored one, and the send goes on', async () => {
    const h = await connected();
    await waiting(h, 1);
    const stored = await h.session.getRefreshToken();
    // Answers the next renewal with success but a null token; the controller writes a token only
    // when it is not empty.
    standIn().answerNext({ status: 200, body: { data: { refreshTokenLogin: { success: true, refreshToken: null } } } }, { operationName: 'RefreshTokenLogin' });
    const s = sincronizacaoHarness(h);
    await sent(s.controller);
    expect([s.controller.statusEnvioFichas, await h.session.getRefreshToken()]).toEqual([StatusEnvio.success, stored]);
    // Without this check the comparison above would also hold if both tokens were empty.
    expect(stored).not.toBe('');
  });

  test.each([
    ['the workplace validation', 'Sessao'],
    ['the version query', 'ZorInfoVersao'],
  ])('a failure of %s is only printed; the send goes on', async (_name, operationName) => {
    const h = await connected();
    await waiting(h, 1);
    standIn().answerNext({ status: 503, body: { message: 'fora do ar' } }, { operationName });
    const utils = new RecordingFichasUtils();
    const s = sincronizacaoHarness(h, { fichasUtils: utils });
    await sent(s.controller);
    expect(s.controller.statusEnvioFichas).toBe(StatusEnvio.success);
    // Both steps catch the AppException themselves and print it, so either failure ends up in the
    // same debug lines.
    expect(s.debugLines.some((line) => line.includes('error: AppException(Servidor não encontrado)'))).toBe(true);
    // The version query fails before switchFichasRepository is reached, so no version is recorded.
    if (operationName === 'ZorInfoVersao') expect(utils.versions).toEqual([]);
  });
});

describe('a sender that ends without a final item', () => {
  // Reports one step and then stops, by ending or by throwing, without a success or error item. If
  // the controller did not handle onDone, a stream that just ends would leave isSending true and
  // the lock held.
  class UnfinishedSender extends FichasRepository {
    constructor(private readonly ending: 'ends' | 'fails') {
      super();
    }

    enviarFichas(): ItemStream<Result<string>> {
      return new ItemStream(async (emit) => {
        emit(Result.data('step:1'));
        await Promise.resolve();
        if (this.ending === 'fails') throw new Error('leitura falhou');
      });
    }
  }

  test.each(['ends', 'fails'] as const)('one that %s leaves the progress state, in error, offering to try again', async (ending) => {
    const h = await connected();
    await waiting(h, 1);
    const s = sincronizacaoHarness(h, { fichasRepository: new UnfinishedSender(ending) });
    await sent(s.controller);
    expect([s.controller.statusEnvioFichas, s.controller.message]).toEqual([
      StatusEnvio.error,
      'Um erro ocorreu durante o envio das fichas, tente enviar novamente!',
    ]);
  });
});

describe('a failed token renewal', () => {
  // Shared checks for a renewal that ends in a logout: no batch went out and the stored statuses
  // equal those taken before the send, so the records are still waiting after a new login.
  async function refused(s: SincronizacaoHarness, h: EnvioHarness, before: Awaited<ReturnType<typeof storedStatuses>>, kind: LoginErrorType, message: string) {
    expect(batches()).toBe(0);
    expect(await storedStatuses(h.db)).toEqual(before);
    expect(s.navigator.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(s.acesso.getLoginErrorType()).toBe(kind);
    expect([s.controller.statusEnvioFichas, s.controller.message]).toEqual([StatusEnvio.error, message]);
    // The flow does not wait for the logout to clear the session, so the token is polled; the
    // workplace id is read once after it.
    await expect.poll(() => h.session.getRefreshToken()).toBe('');
    expect(await h.session.getLotacaoId()).toBeUndefined();
  }

  test.each([
    ['a token the server refuses', 'successFalse', LoginErrorType.tokenExpirado, 'Refresh Token expirado'],
    ['a renewal answered with GraphQL errors', 'graphqlError', LoginErrorType.generic, 'Refresh token inválido ou expirado.'],
  ] as const)('%s: the user lands on the login screen and nothing is sent', async (_name, failure, kind, message) => {
    const h = await connected();
    await waiting(h, 2);
    const before = await storedStatuses(h.db);
    standIn().configure({ refreshTokenFailure: failure });
    const s = sincronizacaoHarness(h);
    await sent(s.controller);
    await refused(s, h, before, kind, message);
  });

  test('an unreachable server logs out with "Servidor não encontrado"', async () => {
    const h = await connected();
    await waiting(h, 1);
    const before = await storedStatuses(h.db);
    h.pointAt('http://127.0.0.1:9');
    const s = sincronizacaoHarness(h);
    await sent(s.controller);
    await refused(s, h, before, LoginErrorType.servidorNaoEncontrado, 'Servidor não encontrado');
  });
});

describe('connectivity', () => {
  test('a connection loss before any send sets the error and its message', async () => {
    const h = await connected();
    const s = sincronizacaoHarness(h);
    // No send was begun, but the status starts as loading, and that is what the controller checks,
    // so the loss counts.
    s.link.change(ConnectivityResult.none);
    expect([s.controller.statusEnvioFichas, s.controller.message, globalCurrentStatusEnvioFichas]).toEqual([
      StatusEnvio.error,
      SEM_CONEXAO_MESSAGE,
      StatusEnvio.error,
    ]);
  });

  test('a connection loss while the server works ends the send in error; later items are not heard', async () => {
    const h = await connected();
    await waiting(h, 2);
    // The delay holds the answer for 300 ms, which leaves time to cut the link while the batch is
    // out.
    standIn().faultNext({ kind: 'delay', milliseconds: 300 }, { operationName: 'SalvarBatchVacinacao' });
    const acceptedBefore = standIn().acceptedRecords.length;
    const s = sincronizacaoHarness(h);
    s.controller.sendFichasToZor();
    await expect.poll(() => batches()).toBe(1);
    s.link.change(ConnectivityResult.none);
    expect([s.controller.statusEnvioFichas, s.controller.message, s.controller.isSending]).toEqual([StatusEnvio.error, SEM_CONEXAO_MESSAGE, false]);
    // Ending the send cancels the subscription, not the request already made.
    await expect.poll(() => standIn().acceptedRecords.length).toBe(acceptedBefore + 2);
    // The server took both records: the answer is still written back, but the flow stays in error.
    await expect.poll(async () => (await storedStatuses(h.db)).atendimentos.map((row) => row.status)).toEqual([2, 2]);
    // Checked again after the late answer: a success item reaching onItem would have replaced this
    // state.
    expect([s.controller.statusEnvioFichas, s.controller.message]).toEqual([StatusEnvio.error, SEM_CONEXAO_MESSAGE]);
  });

  test('a send ended by a connection loss cannot end or log out of the send that followed it', async () => {
    const h = await connected();
    const ids = await waiting(h, 2);
    const s = sincronizacaoHarness(h);
    // The first renewal fails, as it does when the link went down, once the test lets it; the next ones
    // reach the server once the test lets them.
    const renewals: (() => void)[] = [];
    // Holds each renewal until the test calls its entry in renewals, so the test decides in which
    // order the overlapping sends go on.
    const login = new (class extends LoginRepository {
      executeLogin = (credentials: LoginCredentials) => h.login.executeLogin(credentials);
      executeRefreshToken = async (token: string) => {
        // Read before the push, so it is true for the first call only.
        const first = renewals.length === 0;
        await new Promise<void>((resolve) => renewals.push(resolve));
        if (first) throw new AppException('Servidor não encontrado');
        return h.login.executeRefreshToken(token);
      };
    })();
    const controller = new GetxSincronizacaoController({ ...s.collaborators, loginRepository: login });
    // This controller is built by hand around the login repository above, so it hears the link
    // only after this call.
    controller.onInit();

    controller.sendFichasToZor();
    await expect.poll(() => renewals.length).toBe(1);
    // Ends send 1 while its renewal is still held, which frees the lock for send 2.
    s.link.change(ConnectivityResult.none);
    expect([controller.statusEnvioFichas, controller.message]).toEqual([StatusEnvio.error, SEM_CONEXAO_MESSAGE]);
    s.link.change(ConnectivityResult.wifi);
    controller.sendFichasToZor();
    await expect.poll(() => renewals.length).toBe(2);
    // Send 1 now fails with its AppException. Its number is 1 while the latest is 2, so it neither
    // opens the login screen nor ends the newer send.
    renewals[0]();
    await expect.poll(() => s.debugLines.some((line) => line.startsWith('[SincronizacaoController] - _checkRefreshToken error: '))).toBe(true);
    expect([controller.isSending, controller.statusEnvioFichas, s.navigator.stack.map((entry) => entry.name)]).toEqual([
      true,
      StatusEnvio.loading,
      ['/lista_campanhas'],
    ]);
    renewals[1]();
    await when(() => !controller.isSending);

    expect([controller.statusEnvioFichas, controller.message]).toEqual([StatusEnvio.success, 'O envio das fichas foi concluído com sucesso.']);
    expect([batches(), s.acesso.getLoginErrorType(), s.navigator.stack.map((entry) => entry.name)]).toEqual([1, LoginErrorType.nothing, ['/lista_campanhas']]);
    expect((await storedStatuses(h.db)).atendimentos.map((row) => [row.id, row.status])).toEqual(ids.map((id) => [id, 2]));
    controller.dispose();
  });

  test('other link changes are ignored, and so is a loss once the send is over', async () => {
    const h = await connected();
    await waiting(h, 1);
    const s = sincronizacaoHarness(h);
    await sent(s.controller);
    // Mobile is not a loss, so it is ignored outright; none is ignored because the status is
    // success, no longer loading.
    s.link.change(ConnectivityResult.mobile);
    s.link.change(ConnectivityResult.none);
    expect(s.controller.statusEnvioFichas).toBe(StatusEnvio.success);
  });

  test('a replaced controller stops listening at once when idle, and after its send when sending', async () => {
    const h = await connected();
    const idle = sincronizacaoHarness(h);
    idle.controller.dispose();
    expect(idle.link.listeners.size).toBe(0);

    await waiting(h, 1);
    const busy = sincronizacaoHarness(h);
    busy.controller.sendFichasToZor();
    busy.controller.dispose();
    // Disposed while sending, it must still hear a connection loss, so its listener stays until
    // the end.
    expect(busy.link.listeners.size).toBe(1);
    await when(() => !busy.controller.isSending);
    // endSend is an action, so the wait sees isSending change only after the listener has been
    // removed too.
    expect(busy.link.listeners.size).toBe(0);
  });
});
