export interface LogOptions {
  /** Written in its text form beside the entry's text. */
  exception?: unknown;
}

/**
 * The persistent diagnostic log. `info`, `error` and `debug` return at once and never fail: the write runs
 * on its own. Every entry is cleaned of secrets and personal data before it is stored.
 */
export abstract class LogsService {
  /** Opens the log store and removes entries older than three days; awaited once at start-up. */
  abstract init(): Promise<void>;
  abstract info(text: string, options?: LogOptions): void;
  abstract error(text: string, options?: LogOptions): void;
  abstract debug(text: string): void;
  /** Exports the log to a file and hands it to the e-mail composer; rejects when either step fails. */
  abstract sendToSupport(): Promise<void>;
}
