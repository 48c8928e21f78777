import { LogsService, type LogOptions } from '../../../contracts/core/utils/logs_service';
import type { SupportMailer } from '../../../contracts/infra/email/support_mailer';
import type { LogEntry, LogLevel, LogStore } from '../../../contracts/infra/logs/log_store';
import { SUPPORT_LOG_MAILBOX } from '../../constants/app_settings';
import type { Clock } from '../date_time';
import { formatDateTime, formatDayMonthYear, SystemClock } from '../date_time';
import { singleInstance } from '../../../platform/registry/single_instance';
import { callerFrame } from './caller_frame';
import { textForm } from './text_form';
import { formatLogExport } from './log_export';
import { redactLogText } from './log_redaction';
import { printDebug } from './print_debug';
import { isTestMode } from './test_mode';

const LOG_RETENTION_MILLISECONDS = 259_200_000;
const LOG_TIMESTAMP_PATTERN = 'dd MMMM yyyy hh:mm:ss a';
// Entries written before start-up hands over the store wait here; beyond this the oldest go.
const MAX_PENDING_ENTRIES = 500;
// Stack lines: "Error", write(), info()/error()/debug(), then the caller.
const CALLER_DEPTH = 3;

export interface LogsBackend {
  /** Opens (creating when needed) the log database. */
  openStore(): Promise<LogStore>;
  mailer: SupportMailer;
  clock?: Clock;
}


/**
 * The one log service of this JavaScript environment: `new LogsServiceImpl()` always gives the same object.
 * Start-up hands it its store with `useBackend` and then awaits `init`.
 */
export class LogsServiceImpl extends LogsService {
  private store: Promise<LogStore> | undefined;
  private mailer: SupportMailer | undefined;
  private clock: Clock = new SystemClock();
  private pending: LogEntry[] = [];
  // Writes run one after another, in the order they were asked for.
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    super();
    return singleInstance(LogsServiceImpl, this, () => undefined);
  }

  useBackend(backend: LogsBackend): void {
    this.store = backend.openStore();
    // A failed open is reported by init and sendToSupport; writes drop their entries.
    this.store.catch(() => undefined);
    this.mailer = backend.mailer;
    if (backend.clock) this.clock = backend.clock;
    const pending = this.pending;
    this.pending = [];
    for (const entry of pending) this.enqueue(entry);
  }

  async init(): Promise<void> {
    const store = await this.requireStore();
    const cutOff = this.clock.now().millisecondsSinceEpoch - LOG_RETENTION_MILLISECONDS;
    await store.deleteOlderThan(cutOff);
  }

  info(text: string, options: LogOptions = {}): void {
    this.write('INFO', text, options.exception);
  }

  error(text: string, options: LogOptions = {}): void {
    this.write('ERROR', text, options.exception);
  }

  debug(text: string): void {
    this.write('DEBUG', text, undefined);
  }

  async sendToSupport(): Promise<void> {
    const store = await this.requireStore();
    const mailer = this.mailer;
    if (!mailer) throw new Error('LogsServiceImpl: no mailer was given');
    await this.writes;
    await store.insert(this.entry('INFO', 'Gerando logs para enviar para o suporte...', undefined, { className: 'LogsServiceImpl', methodName: 'sendToSupport' }));
    const entries = await store.readAll();
    const now = this.clock.now();
    await mailer.send({
      subject: `Logs Lumeno - ${formatDayMonthYear(now)}`,
      bcc: [SUPPORT_LOG_MAILBOX],
      body: '',
      attachment: {
        fileName: `logs_lumeno_${formatDateTime(now, 'yyyyMMdd_HHmmss')}.txt`,
        // Entries were cleaned field by field when written; the file holds them as stored.
        content: formatLogExport(entries),
      },
    });
  }

  private write(level: LogLevel, text: string, exception: unknown): void {
    if (isTestMode()) return;
    const caller = callerFrame(new Error().stack, CALLER_DEPTH);
    const entry = this.entry(level, text, exception, caller);
    if (this.store) this.enqueue(entry);
    else {
      this.pending.push(entry);
      if (this.pending.length > MAX_PENDING_ENTRIES) this.pending.shift();
    }
  }

  private entry(level: LogLevel, text: string, exception: unknown, caller: { className: string; methodName: string }): LogEntry {
    const now = this.clock.now();
    return {
      className: caller.className,
      methodName: caller.methodName,
      text: redactLogText(text),
      exception: exception === undefined ? undefined : redactLogText(textForm(exception)),
      level,
      timestamp: formatDateTime(now, LOG_TIMESTAMP_PATTERN),
      timeInMillis: now.millisecondsSinceEpoch,
    };
  }

  private enqueue(entry: LogEntry): void {
    const store = this.store;
    if (!store) return;
    this.writes = this.writes
      .then(async () => (await store).insert(entry))
      .catch((error: unknown) => printDebug(`[LogsServiceImpl] - write error: ${String(error)}`));
  }

  private requireStore(): Promise<LogStore> {
    if (!this.store) return Promise.reject(new Error('LogsServiceImpl: the log store was not given'));
    return this.store;
  }
}
