/*
 * Stores log entries as rows of one SQLite table and turns the rows back into entries. Opening
 * creates the table and its index where they are missing, and only then hands out a store, so the
 * other operations can rely on both. Optional fields travel as NULL and are left off the entry
 * again when read.
 */
import { LOG_LEVELS, LogStore, type LogEntry, type LogLevel } from '../../contracts/infra/logs/log_store';
import { rowObjects } from '../../platform/sqlite/row_objects';
import type { SqliteSession } from '../../platform/sqlite/sqlite_types';

export const LOGS_DATABASE_FILE = 'logs.sqlite';

/**
 * IF NOT EXISTS leaves a table already in the file as it is, so a column added here would not
 * reach existing files by itself.
 */
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS log_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  class_name TEXT NOT NULL,
  method_name TEXT NOT NULL,
  text TEXT NOT NULL,
  exception TEXT,
  level TEXT NOT NULL,
  time_stamp TEXT NOT NULL,
  time_in_millis INTEGER NOT NULL,
  stack_trace TEXT
)`;
/**
 * Serves the time comparison in deleteOlderThan, which can then find old rows without scanning the
 * whole table.
 */
const CREATE_INDEX = 'CREATE INDEX IF NOT EXISTS log_entries_time ON log_entries (time_in_millis)';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Matches the stored text against the known levels and throws for anything else. As readAll
 * converts every row, a single unknown level makes the whole read reject.
 */
function level(value: unknown): LogLevel {
  const found = LOG_LEVELS.find((name) => name === value);
  if (!found) throw new Error(`Unknown log level in the log store: ${JSON.stringify(value)}`);
  return found;
}

function entryFromRow(row: Record<string, unknown>): LogEntry {
  const entry: LogEntry = {
    className: optionalText(row.class_name) ?? '',
    methodName: optionalText(row.method_name) ?? '',
    text: optionalText(row.text) ?? '',
    level: level(row.level),
    timestamp: optionalText(row.time_stamp) ?? '',
    timeInMillis: Number(row.time_in_millis),
  };
  const exception = optionalText(row.exception);
  const stackTrace = optionalText(row.stack_trace);
  // The property is set only when there is a value, so an entry written without an exception comes
  // back without that key.
  if (exception !== undefined) entry.exception = exception;
  if (stackTrace !== undefined) entry.stackTrace = stackTrace;
  return entry;
}

/** The log store in a SQLite file of its own, whatever runs the SQL. */
export class SqliteLogStore extends LogStore {
  private constructor(private readonly session: SqliteSession) {
    super();
  }

  /**
   * The constructor is private, so this is the way to obtain a store. The table must exist before
   * the index that refers to it.
   */
  static async open(session: SqliteSession): Promise<SqliteLogStore> {
    await session.execute(CREATE_TABLE);
    await session.execute(CREATE_INDEX);
    return new SqliteLogStore(session);
  }

  async insert(entry: LogEntry): Promise<void> {
    await this.session.execute(
      `INSERT INTO log_entries (class_name, method_name, text, exception, level, time_stamp, time_in_millis, stack_trace)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [entry.className, entry.methodName, entry.text, entry.exception ?? null, entry.level, entry.timestamp, entry.timeInMillis, entry.stackTrace ?? null],
    );
  }

  async deleteOlderThan(millis: number): Promise<number> {
    // The comparison is strict: with a limit of 1000, an entry at 999 is deleted and one at 1000
    // is kept.
    const { changes } = await this.session.execute('DELETE FROM log_entries WHERE time_in_millis < ?', [millis]);
    return changes;
  }

  async readAll(): Promise<LogEntry[]> {
    // Ids grow with each insert, so this is writing order even when the entries' own times run
    // backwards.
    return rowObjects(await this.session.execute('SELECT * FROM log_entries ORDER BY id')).map(entryFromRow);
  }
}
