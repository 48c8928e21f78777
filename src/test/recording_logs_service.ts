/*
 * Collects log calls from the code under test in a single array, so entries of different levels
 * keep the order they were made in. Starting the service and sending to support resolve at once
 * and leave no entry.
 */
import { LogsService, type LogOptions } from '../contracts/core/utils/logs_service';

export interface RecordedEntry {
  level: 'INFO' | 'ERROR' | 'DEBUG';
  text: string;
  exception?: unknown;
}

/** Keeps every entry in memory, so tests can read what was logged. */
export class RecordingLogsService extends LogsService {
  readonly entries: RecordedEntry[] = [];

  init(): Promise<void> {
    return Promise.resolve();
  }

  info(text: string, options: LogOptions = {}): void {
    this.entries.push({ level: 'INFO', text, exception: options.exception });
  }

  error(text: string, options: LogOptions = {}): void {
    this.entries.push({ level: 'ERROR', text, exception: options.exception });
  }

  /**
   * Takes no options, so its entry has no `exception` key, while the other two levels write the
   * key even when it is undefined.
   */
  debug(text: string): void {
    this.entries.push({ level: 'DEBUG', text });
  }

  sendToSupport(): Promise<void> {
    return Promise.resolve();
  }
}
