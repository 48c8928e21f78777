import type { LogEntry } from '../../../contracts/infra/logs/log_store';

/** One export line: each field in braces followed by a blank; exception and stack trace only when present. */
export function formatLogLine(entry: LogEntry): string {
  const fields = [entry.className, entry.methodName, entry.text];
  if (entry.exception !== undefined) fields.push(entry.exception);
  fields.push(`LogLevel.${entry.level}`, entry.timestamp);
  if (entry.stackTrace !== undefined) fields.push(entry.stackTrace);
  return `${fields.map((field) => `{${field}} `).join('')}\n`;
}

export function formatLogExport(entries: readonly LogEntry[]): string {
  return entries.map(formatLogLine).join('');
}
