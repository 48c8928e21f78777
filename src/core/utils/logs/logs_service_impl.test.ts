/*
 * Runs the log service against an in-memory store, a recording mailer and a fixed clock, then
 * reads the outcome from the stored entries and the mail sent. The service is one shared object,
 * so a new backend is handed to it before each test. Log calls only queue their writes; a test
 * that reads the store after them first lets the queue drain or calls `sendToSupport`, which
 * awaits the same queue. The cases cover the 72-hour purge, the fields of an entry, the cleaning
 * of sensitive text, the support mail and what happens when a backend part fails.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { SupportMail, SupportMailer } from '../../../contracts/infra/email/support_mailer';
import { LogStore, type LogEntry } from '../../../contracts/infra/logs/log_store';
import { SUPPORT_LOG_MAILBOX } from '../../constants/app_settings';
import { DateTime, FixedClock } from '../date_time';
import { describeInTimeZones } from '../../../test/time_zones';
import { LogsServiceImpl } from './logs_service_impl';
import { isTestMode } from './test_mode';

// The real flag is true under Vitest, and `write` would then return before building an entry. The
// mock answers false so that entries reach the store.
vi.mock('./test_mode', () => ({ isTestMode: vi.fn(() => false) }));

/**
 * Keeps log entries in an array. The two flags make its calls return rejected promises instead of
 * throwing, so failures arrive the way an asynchronous store would deliver them.
 */
class MemoryLogStore extends LogStore {
  entries: LogEntry[] = [];
  failInserts = false;
  failReads = false;
  insert(entry: LogEntry): Promise<void> {
    if (this.failInserts) return Promise.reject(new Error('disk full'));
    this.entries.push(entry);
    return Promise.resolve();
  }
  deleteOlderThan(millis: number): Promise<number> {
    const before = this.entries.length;
    // An entry exactly at `millis` stays, which the cut-off cases of `init` rely on.
    this.entries = this.entries.filter((e) => e.timeInMillis >= millis);
    return Promise.resolve(before - this.entries.length);
  }
  readAll(): Promise<LogEntry[]> {
    // Hands out a copy, so a list already read doesn't grow with later inserts.
    return this.failReads ? Promise.reject(new Error('cannot read')) : Promise.resolve([...this.entries]);
  }
}

class RecordingMailer implements SupportMailer {
  sent: SupportMail[] = [];
  failure: Error | undefined;
  send(mail: SupportMail): Promise<void> {
    // A failing mail is rejected before it is recorded, so an empty `sent` means that no mail went
    // through.
    if (this.failure) return Promise.reject(this.failure);
    this.sent.push(mail);
    return Promise.resolve();
  }
}

let store: MemoryLogStore;
let mailer: RecordingMailer;
let clock: FixedClock;
let service: LogsServiceImpl;

/**
 * Construction returns the existing service, so `useBackend` is what separates the tests: it swaps
 * in the new store, mailer and clock. The service's write queue carries over from one test to the
 * next.
 */
function setUp(now: DateTime): void {
  store = new MemoryLogStore();
  mailer = new RecordingMailer();
  clock = new FixedClock(now);
  service = new LogsServiceImpl();
  service.useBackend({ openStore: () => Promise.resolve(store), mailer, clock });
}

// Writes are started, not awaited; the export waits for them, so reading through it is exact.
async function flushed(): Promise<void> {
  // The in-memory writes settle in promise callbacks alone, and those run before a zero-delay
  // timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // A test that switches the flag to true would otherwise silence the log calls of the tests after
  // it.
  vi.mocked(isTestMode).mockReturnValue(false);
  setUp(DateTime.local(2026, 3, 5, 14, 30, 0));
});

test('every construction gives the one service', () => {
  expect(new LogsServiceImpl()).toBe(service);
});

describeInTimeZones('init purges entries older than 72 hours', () => {
  const SEVENTY_TWO_HOURS = 72 * 3_600_000;
  const entryAt = (timeInMillis: number): LogEntry => ({ className: '', methodName: '', text: 'x', level: 'INFO', timestamp: '', timeInMillis });

  // The offset is added to the cut-off, not to the current time: 4 days before a cut-off that is
  // itself 3 days back gives the entry that is a week old.
  test.each([
    ['exactly at the cut-off', 0, true],
    ['one millisecond older', -1, false],
    ['one millisecond newer', 1, true],
    ['a week older', -4 * 86_400_000, false],
  ])('an entry %s: kept=%s', async (_name, offset, kept) => {
    // The clock stands still, so this cut-off and the one `init` computes are the same
    // millisecond.
    store.entries.push(entryAt(clock.now().millisecondsSinceEpoch - SEVENTY_TWO_HOURS + offset));
    await service.init();
    expect(store.entries.length).toBe(kept ? 1 : 0);
  });

  test('counts hours, not calendar days, across a change of the local clock', async () => {
    // In Sao Paulo this noon is at UTC-2, and 72 hours earlier the local clock read 11:00 on 3
    // November, still at UTC-3. The entry lies at 11:30 that day: a cut-off three calendar days
    // back, at 12:00, would delete it, while the 72-hour one keeps it.
    clock.set(DateTime.local(2018, 11, 6, 12));
    // Half an hour inside 72 hours; three calendar days back in Sao Paulo fall an hour later, after it.
    store.entries.push(entryAt(clock.now().millisecondsSinceEpoch - SEVENTY_TWO_HOURS + 1_800_000));
    await service.init();
    expect(store.entries).toHaveLength(1);
  });
});

describeInTimeZones('writing entries', () => {
  // The service takes class and method from the stack trace: after the error line, `write` and
  // `error` comes the caller. The log call therefore has to sit directly in a method of a named
  // class; a helper in between would be reported instead.
  class GetxLoginController {
    login(logs: LogsServiceImpl): void {
      logs.error('Erro ao fazer login.', { exception: new Error('Servidor não encontrado') });
    }
  }

  test.each([
    ['info', (logs: LogsServiceImpl) => logs.info('Enviando fichas', { exception: 'detalhe' }), 'INFO', 'detalhe'],
    ['error', (logs: LogsServiceImpl) => logs.error('Falhou'), 'ERROR', undefined],
    ['debug', (logs: LogsServiceImpl) => logs.debug('Criando novo atendimento... {}'), 'DEBUG', undefined],
  ] as const)('%s writes its level, text, exception and local time', async (_name, write, level, exception) => {
    // Local 14:30 must be stored as 02:30 PM in each zone, but its epoch value depends on the
    // zone, so the expected number is taken from the same `now`.
    const now = DateTime.local(2026, 3, 5, 14, 30, 0);
    clock.set(now);
    write(service);
    await flushed();
    expect(store.entries).toEqual([
      expect.objectContaining({ level, exception, timestamp: '05 março 2026 02:30:00 PM', timeInMillis: now.millisecondsSinceEpoch }),
    ]);
  });

  test('class and method come from the writing code', async () => {
    new GetxLoginController().login(service);
    await flushed();
    // An Error has its own `toString`, so its name and message are kept; turned into JSON it would
    // be just `{}`.
    expect(store.entries[0]).toMatchObject({ className: 'GetxLoginController', methodName: 'login', exception: 'Error: Servidor não encontrado' });
  });
});

describe('what reaches the store is cleaned', () => {
  test('passwords, tokens, CPF and conditions never reach the store or the export', async () => {
    service.info('Login {"username":"12345678909","password":"segredo"}', {
      exception: new Error('Cookie: SESSION=abc123\nrefresh_token=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln'),
    });
    service.debug('Criando novo atendimento... {gestante: Variable(true), turno: Variable(1)}');
    // Awaits the queued writes, so both entries are in the store before it is searched.
    await service.sendToSupport();
    // Whole entries are searched, not just `text`, because a secret could also sit in `exception`.
    const stored = JSON.stringify(store.entries);
    const exported = mailer.sent[0]?.attachment.content ?? '';
    for (const secret of ['12345678909', 'segredo', 'abc123', 'eyJhbGciOiJIUzI1NiJ9', 'Variable(true)']) {
      expect(stored).not.toContain(secret);
      expect(exported).not.toContain(secret);
    }
    // Guards the checks above, which would also pass on an empty export. `turno` stands in the
    // same text as the hidden `gestante`, so cleaning must hide single values and not the whole
    // entry.
    expect(exported).toContain('turno: Variable(1)');
  });

  // Each form is written once as an entry's text and once as its exception; the stored field and its export
  // line must both hold the cleaned text, the line keeping its braces, level and time.
  test.each<[string, unknown, string]>([
    ['a JSON password', '{"username":"ana","password":"s3cr3t!"}', '{"username":"ana","password":"<removido>"}'],
    [
      'JSON held as text inside an object',
      { statusCode: 400, body: '{"password":"s3cr3t pass","refresh_token":"abc def","cpf":"529.982.247-25"}' },
      String.raw`{"statusCode":400,"body":"{\"password\":\"<removido>\",\"refresh_token\":\"<removido>\",\"cpf\":\"***.***.***-**\"}"}`,
    ],
    ['a map-form password with blanks', 'Login {username: x, password: minha senha secreta}', 'Login {username: x, password: <removido>}'],
    ['a value cut by a bracket inside it', '{password: ab}cd, tipo: 1}', '{password: <removido>, tipo: 1}'],
    ['a query password', 'senha=abc123&x=1', 'senha=<removido>&x=1'],
    ['a query password with a separator inside', 'password=ab;cdSECRET', 'password=<removido>'],
    ['a refresh token key', "refresh_token: 'abc.def'", "refresh_token: '<removido>'"],
    ['a bare JWT', 'token inválido eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig recusado', 'token inválido <removido> recusado'],
    ['a sentence about an expired token', 'Erro ao renovar token: Refresh Token expirado', 'Erro ao renovar token: Refresh Token expirado'],
    ['a real token after the same words', 'Erro ao renovar token: 8f3a9c2e4b7d1a6f0e5c9b2a', 'Erro ao renovar token: <removido>'],
    ['a cookie header to the end of its line', 'Cookie: JSESSIONID=abc; XSRF=def\nstatus 200', 'Cookie: <removido>\nstatus 200'],
    ['a set-cookie header', 'set-cookie: SESSION=xyz; Path=/; HttpOnly', 'set-cookie: <removido>'],
    ['an authorization header', 'Authorization: Bearer abc', 'Authorization: <removido>'],
    ['a text that only mentions a cookie', 'Resposta sem cookie: nenhum', 'Resposta sem cookie: <removido>'],
    [
      "cookies a server repeats, with the professional's name and e-mail",
      'Sessão recusada: cookie SESSION=abc123; nome=Maria Souza; email=maria.souza@ubs.gov.br',
      'Sessão recusada: cookie <removido>',
    ],
    ['stored cookies listed in an error', 'cookies guardados: JSESSIONID=abc123; XSRF-TOKEN=def456', 'cookies guardados: <removido>'],
    [
      "session data with the professional's name, e-mail and phone",
      { profissional: { cpf: '52998224725', nome: 'Maria Souza', email: 'maria@ubs.gov.br', telefone: '61999998888' } },
      '{"profissional":{"cpf":"***********","nome":"<removido>","email":"<removido>","telefone":"<removido>"}}',
    ],
    ['an e-mail address in a sentence', 'Enviado por maria.souza@ubs.gov.br', 'Enviado por <removido>'],
    ['a formatted and a bare CPF', 'CPF 123.456.789-09 e 12345678909', 'CPF ***.***.***-** e ***********'],
    ['CPF grouped by blanks or with a slash', 'CPF 529 982 247 25 ou 529.982.247/25', 'CPF *** *** *** ** ou ***.***.***/**'],
    ['a grouped and a bare CNS', 'CNS 898 0010 0000 0001 e 898001000000001', 'CNS *** **** **** **** e ***************'],
    ['CNS grouped by hyphens or 4-4-4-3', 'CNS 898-0010-0210-0000 ou 8980 0100 2100 000', 'CNS ***-****-****-**** ou **** **** **** ***'],
    ['health conditions', '{gestante: Variable(true), comunicanteHanseniase: true, turno: Variable(1)}', '{gestante: <hidden>, comunicanteHanseniase: <hidden>, turno: Variable(1)}'],
    [
      "a created citizen's birth date and sex",
      'Criando novo cidadão... {data_nascimento: Variable(1990-04-01 00:00:00.000), sexo: Variable(1), }',
      'Criando novo cidadão... {data_nascimento: <hidden>, sexo: <hidden>, }',
    ],
    ['dates, times and long numbers', 'em 2026-03-05 10:30:45.123, id 1234567890123456, 1772712000000', 'em 2026-03-05 10:30:45.123, id 1234567890123456, 1772712000000'],
  ])('%s: stored and exported cleaned, once', async (_name, written, cleaned) => {
    // `error` takes only a string as its text, so an object is turned into JSON here. Passed raw
    // as the exception, it goes through `textForm`, which yields the same JSON, so one cleaned
    // form fits both fields.
    const text = typeof written === 'string' ? written : JSON.stringify(written);
    service.error(text);
    service.error('Falhou', { exception: written });
    await service.sendToSupport();
    // The third entry is the one `sendToSupport` writes itself, so it is left out.
    expect(store.entries.slice(0, 2).map((entry) => [entry.text, entry.exception])).toEqual([
      [cleaned, undefined],
      ['Falhou', cleaned],
    ]);
    const exported = mailer.sent[0]?.attachment.content ?? '';
    const tail = ' {LogLevel.ERROR} {05 março 2026 02:30:00 PM} \n';
    // Without an exception the level follows the text at once; with one, a further braced group
    // stands between them.
    expect(exported).toContain(`{${cleaned}}${tail}`);
    expect(exported).toContain(`{Falhou} {${cleaned}}${tail}`);
  });
});

describe('sendToSupport', () => {
  test('mails the whole log in writing order, its own entry last, to the support mailbox in blind copy', async () => {
    // Neither write is awaited. The order holds because `sendToSupport` waits for the queue before
    // it inserts its own entry.
    service.info('primeira');
    service.error('segunda');
    await service.sendToSupport();
    expect(mailer.sent).toHaveLength(1);
    const mail = mailer.sent[0];
    expect(mail).toMatchObject({ subject: 'Logs Lumeno - 05/03/2026', bcc: [SUPPORT_LOG_MAILBOX], body: '' });
    // The export ends in a line break, so without trimming the split would give an empty last
    // item.
    const lines = mail?.attachment.content.trimEnd().split('\n') ?? [];
    // Skips the class and method groups and captures the third, the text. `[^}]*` stops at the
    // first closing brace, which works because these texts contain none.
    expect(lines.map((line) => /^\{[^}]*\} \{[^}]*\} \{([^}]*)\}/.exec(line)?.[1])).toEqual([
      'primeira',
      'segunda',
      'Gerando logs para enviar para o suporte...',
    ]);
    expect(lines[1]).toContain('{LogLevel.ERROR}');
    expect(mail?.attachment.fileName).toBe('logs_lumeno_20260305_143000.txt');
  });

  // The changes are wrapped in functions because `store` and `mailer` are still undefined while
  // the table is built. Each breaks a different step of the export, and unlike those of ordinary
  // writes, these errors must reach the caller.
  test.each([
    ['the composer fails', () => (mailer.failure = new Error('no e-mail app'))],
    ['the export fails', () => (store.failReads = true)],
    ['the store cannot take its own entry', () => (store.failInserts = true)],
  ])('rejects when %s', async (_name, breakIt) => {
    breakIt();
    await expect(service.sendToSupport()).rejects.toThrow();
    expect(mailer.sent).toHaveLength(0);
  });

  // Test mode stops `write`, but `sendToSupport` builds its entry and inserts it without going
  // through `write`.
  test('under the test runner nothing is logged, yet the export still writes its own entry', async () => {
    vi.mocked(isTestMode).mockReturnValue(true);
    service.info('silenciado');
    service.error('silenciado');
    service.debug('silenciado');
    await service.sendToSupport();
    expect(store.entries.map((e) => e.text)).toEqual(['Gerando logs para enviar para o suporte...']);
  });
});

describe('writes never fail their caller', () => {
  test('a failing store drops the entry without an error', async () => {
    store.failInserts = true;
    expect(() => service.error('x')).not.toThrow();
    // The queued insert has to fail before the flag is cleared. Without this wait it would run
    // afterwards, succeed and store `x`.
    await flushed();
    store.failInserts = false;
    // The failure was caught inside the queue, so the chain isn't left rejected and later writes
    // still run.
    service.info('depois');
    await service.sendToSupport();
    expect(store.entries.map((e) => e.text)).toEqual(['depois', 'Gerando logs para enviar para o suporte...']);
  });

  test('entries written before the store is given are kept and written once it is', async () => {
    // The shared service was given a store before this test, so the module is loaded anew for an
    // instance that has none yet.
    vi.resetModules();
    const { LogsServiceImpl: FreshLogsServiceImpl } = await import('./logs_service_impl');
    const fresh = new MemoryLogStore();
    const early = new FreshLogsServiceImpl();
    early.info('antes');
    // Queues the waiting entries at once, so `antes` is written ahead of `depois`.
    early.useBackend({ openStore: () => Promise.resolve(fresh), mailer, clock });
    early.info('depois');
    await early.sendToSupport();
    expect(fresh.entries.map((e) => e.text)).toEqual(['antes', 'depois', 'Gerando logs para enviar para o suporte...']);
  });
});
