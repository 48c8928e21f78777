/** The store's level scale, lowest first. */
export const LOG_LEVELS = ['ALL', 'TRACE', 'DEBUG', 'INFO', 'WARNING', 'ERROR', 'SEVERE', 'FATAL', 'OFF'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogEntry {
  className: string;
  methodName: string;
  text: string;
  exception?: string;
  level: LogLevel;
  /** Local time of writing as shown in the export. */
  timestamp: string;
  timeInMillis: number;
  stackTrace?: string;
}

/** The persistent log: entries kept in the order they were written. */
export abstract class LogStore {
  abstract insert(entry: LogEntry): Promise<void>;
  /** Deletes every entry written strictly before `millis`; answers how many went. */
  abstract deleteOlderThan(millis: number): Promise<number>;
  abstract readAll(): Promise<LogEntry[]>;
}
