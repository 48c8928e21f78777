/*
 * Pins how `storedErrors` joins messages and where it cuts them, in UTF-16 code units with the
 * line breaks counted.
 */
import { describe, expect, test } from 'vitest';
import { storedErrors } from './stored_errors';

describe('messages as stored', () => {
  const line = (length: number, fill = 'e') => fill.repeat(length);

  test.each<[string, string[], number | undefined, string | null]>([
    ['none is NULL', [], 300, null],
    ['one message stays as it is', ['CNS inválido'], 300, 'CNS inválido'],
    ['several go one a line', ['CNS inválido', 'Lote vencido'], 300, 'CNS inválido\nLote vencido'],
    ['exactly the limit is kept whole', [line(150), line(149)], 300, `${line(150)}\n${line(149)}`],
    ['past the limit is cut to it', [line(200), line(200)], 300, `${line(200)}\n${line(99)}`],
    ['a cut never splits a character made of two code units', [line(299), '😷'], 301, `${line(299)}\n`],
    ['without a limit nothing is cut', [line(400)], undefined, line(400)],
  ])('%s', (_name, messages, max, stored) => {
    // In the surrogate case the text has 299 + 1 + 2 = 302 units; a cut at 301 would halve the
    // emoji, so it falls at 300, after the line break.
    expect(storedErrors(messages, max)).toBe(stored);
  });
});
