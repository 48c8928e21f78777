import { describe, expect, test } from 'vitest';
import type { LogEntry } from '../../../contracts/infra/logs/log_store';
import { formatLogExport, formatLogLine } from './log_export';

const base: LogEntry = {
  className: 'GetxLoginController',
  methodName: 'login',
  text: 'Erro ao fazer login.',
  level: 'ERROR',
  timestamp: '05 março 2026 02:30:00 PM',
  timeInMillis: 1772731800000,
};

describe('formatLogLine', () => {
  test.each<[string, LogEntry, string]>([
    ['without exception', { ...base, level: 'INFO' }, '{GetxLoginController} {login} {Erro ao fazer login.} {LogLevel.INFO} {05 março 2026 02:30:00 PM} \n'],
    ['with exception', { ...base, exception: 'AppException(Servidor não encontrado)' }, '{GetxLoginController} {login} {Erro ao fazer login.} {AppException(Servidor não encontrado)} {LogLevel.ERROR} {05 março 2026 02:30:00 PM} \n'],
    ['with stack trace', { ...base, level: 'DEBUG', stackTrace: 'at x' }, '{GetxLoginController} {login} {Erro ao fazer login.} {LogLevel.DEBUG} {05 março 2026 02:30:00 PM} {at x} \n'],
    ['with empty class and method', { ...base, className: '', methodName: '', exception: '' }, '{} {} {Erro ao fazer login.} {} {LogLevel.ERROR} {05 março 2026 02:30:00 PM} \n'],
  ])('%s', (_name, entry, line) => {
    expect(formatLogLine(entry)).toBe(line);
  });

  test('the export keeps the entries in the given order, one line each', () => {
    const text = formatLogExport([{ ...base, text: 'primeira' }, { ...base, text: 'segunda' }]);
    expect(text.split('\n')).toHaveLength(3);
    expect(text.indexOf('{primeira}')).toBeLessThan(text.indexOf('{segunda}'));
    expect(formatLogExport([])).toBe('');
  });
});
