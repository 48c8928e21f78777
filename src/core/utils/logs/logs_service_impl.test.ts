import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { SupportMail, SupportMailer } from '../../../contracts/infra/email/support_mailer';
import { LogStore, type LogEntry } from '../../../contracts/infra/logs/log_store';
import { SUPPORT_LOG_MAILBOX } from '../../constants/app_settings';
import { DateTime, FixedClock } from '../date_time';
import { describeInTimeZones } from '../../../test/time_zones';
import { LogsServiceImpl } from './logs_service_impl';
import { isTestMode } from './test_mode';

vi.mock('./test_mode', () => ({ isTestMode: vi.fn(() => false) }));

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
    this.entries = this.entries.filter((e) => e.timeInMillis >= millis);
    return Promise.resolve(before - this.entries.length);
  }
  readAll(): Promise<LogEntry[]> {
    return this.failReads ? Promise.reject(new Error('cannot read')) : Promise.resolve([...this.entries]);
  }
}

class RecordingMailer implements SupportMailer {
  sent: SupportMail[] = [];
  failure: Error | undefined;
  send(mail: SupportMail): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.sent.push(mail);
    return Promise.resolve();
  }
}

let store: MemoryLogStore;
let mailer: RecordingMailer;
let clock: FixedClock;
let service: LogsServiceImpl;

function setUp(now: DateTime): void {
  store = new MemoryLogStore();
  mailer = new RecordingMailer();
  clock = new FixedClock(now);
  service = new LogsServiceImpl();
  service.useBackend({ openStore: () => Promise.resolve(store), mailer, clock });
}

// Writes are started, not awaited; the export waits for them, so reading through it is exact.
async function flushed(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.mocked(isTestMode).mockReturnValue(false);
  setUp(DateTime.local(2026, 3, 5, 14, 30, 0));
});

test('every construction gives the one service', () => {
  expect(new LogsServiceImpl()).toBe(service);
});

describeInTimeZones('init purges entries older than 72 hours', () => {
  const SEVENTY_TWO_HOURS = 72 * 3_600_000;
  const entryAt = (timeInMillis: number): LogEntry => ({ className: '', methodName: '', text: 'x', level: 'INFO', timestamp: '', timeInMillis });

  test.each([
    ['exactly at the cut-off', 0, true],
    ['one millisecond older', -1, false],
    ['one millisecond newer', 1, true],
    ['a week older', -4 * 86_400_000, false],
  ])('an entry %s: kept=%s', async (_name, offset, kept) => {
    store.entries.push(entryAt(clock.now().millisecondsSinceEpoch - SEVENTY_TWO_HOURS + offset));
    await service.init();
    expect(store.entries.length).toBe(kept ? 1 : 0);
  });

  test('counts hours, not calendar days, across a change of the local clock', async () => {
    clock.set(DateTime.local(2018, 11, 6, 12));
    // Half an hour inside 72 hours; three calendar days back in Sao Paulo fall an hour later, after it.
    store.entries.push(entryAt(clock.now().millisecondsSinceEpoch - SEVENTY_TWO_HOURS + 1_800_000));
    await service.init();
    expect(store.entries).toHaveLength(1);
  });
});

describeInTimeZones('writing entries', () => {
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
    expect(store.entries[0]).toMatchObject({ className: 'GetxLoginController', methodName: 'login', exception: 'Error: Servidor não encontrado' });
  });
});

describe('what reaches the store is cleaned', () => {
  test('passwords, tokens, CPF and conditions never reach the store or the export', async () => {
    service.info('Login {"username":"12345678909","password":"segredo"}', {
      exception: new Error('Cookie: SESSION=abc123\nrefresh_token=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln'),
    });
    service.debug('Criando novo atendimento... {gestante: Variable(true), turno: Variable(1)}');
    await service.sendToSupport();
    const stored = JSON.stringify(store.entries);
    const exported = mailer.sent[0]?.attachment.content ?? '';
    for (const secret of ['12345678909', 'segredo', 'abc123', 'eyJhbGciOiJIUzI1NiJ9', 'Variable(true)']) {
      expect(stored).not.toContain(secret);
      expect(exported).not.toContain(secret);
    }
    expect(exported).toContain('turno: Variable(1)');
  });

  test('entries stored before cleaning existed are cleaned in the export', async () => {
    store.entries.push({ className: '', methodName: '', text: 'senha: 1234', level: 'INFO', timestamp: '', timeInMillis: 0 });
    await service.sendToSupport();
    expect(mailer.sent[0]?.attachment.content).toContain('{senha: <removido>}');
  });
});

describe('sendToSupport', () => {
  test('mails the whole log in writing order, its own entry last, to the support mailbox in blind copy', async () => {
    service.info('primeira');
    service.error('segunda');
    await service.sendToSupport();
    expect(mailer.sent).toHaveLength(1);
    const mail = mailer.sent[0];
    expect(mail).toMatchObject({ subject: 'Logs Lumeno - 05/03/2026', bcc: [SUPPORT_LOG_MAILBOX], body: '' });
    const lines = mail?.attachment.content.trimEnd().split('\n') ?? [];
    expect(lines.map((line) => /^\{[^}]*\} \{[^}]*\} \{([^}]*)\}/.exec(line)?.[1])).toEqual([
      'primeira',
      'segunda',
      'Gerando logs para enviar para o suporte...',
    ]);
    expect(lines[1]).toContain('{LogLevel.ERROR}');
    expect(mail?.attachment.fileName).toBe('logs_lumeno_20260305_143000.txt');
  });

  test.each([
    ['the composer fails', () => (mailer.failure = new Error('no e-mail app'))],
    ['the export fails', () => (store.failReads = true)],
    ['the store cannot take its own entry', () => (store.failInserts = true)],
  ])('rejects when %s', async (_name, breakIt) => {
    breakIt();
    await expect(service.sendToSupport()).rejects.toThrow();
    expect(mailer.sent).toHaveLength(0);
  });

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
    await flushed();
    store.failInserts = false;
    service.info('depois');
    await service.sendToSupport();
    expect(store.entries.map((e) => e.text)).toEqual(['depois', 'Gerando logs para enviar para o suporte...']);
  });

  test('entries written before the store is given are kept and written once it is', async () => {
    vi.resetModules();
    const { LogsServiceImpl: FreshLogsServiceImpl } = await import('./logs_service_impl');
    const fresh = new MemoryLogStore();
    const early = new FreshLogsServiceImpl();
    early.info('antes');
    early.useBackend({ openStore: () => Promise.resolve(fresh), mailer, clock });
    early.info('depois');
    await early.sendToSupport();
    expect(fresh.entries.map((e) => e.text)).toEqual(['antes', 'depois', 'Gerando logs para enviar para o suporte...']);
  });
});
