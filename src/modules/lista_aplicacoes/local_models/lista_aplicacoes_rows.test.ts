/*
 * Checks how day groups become list rows in one and two columns, how a row leads back to its day's
 * header, and that no two rows share a key.
 */
import { describe, expect, test } from 'vitest';
import { dayHeaderOf, listaAplicacoesRows } from './lista_aplicacoes_rows';

const records = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * Holds a day that fills more than one row, a day with one record, a day with none, and an empty
 * day text with a record whose id is 0, so falsy values must survive.
 */
const byDay = new Map([
  ['11/05/2024', records(5, 4, 3)],
  ['10/05/2024', records(2)],
  ['09/05/2024', records()],
  ['', records(1, 0)],
]);
/** Each row as text: a day's header, or its cards' ids with "." when it is the day's last row. */
const shape = (columns: number) =>
  listaAplicacoesRows(byDay, columns).map((row) => (row.kind === 'day' ? `[${row.day}]` : row.atendimentos.map((record) => record.id).join(',') + (row.lastOfDay ? '.' : '')));

describe('the record list as rows', () => {
  test.each([
    { columns: 1, rows: ['[11/05/2024]', '5', '4', '3.', '[10/05/2024]', '2.', '[]', '1', '0.'] },
    { columns: 2, rows: ['[11/05/2024]', '5,4', '3.', '[10/05/2024]', '2.', '[]', '1,0.'] },
  ])('$columns column(s): days in their order, a day without records left out, the last row of each day marked', ({ columns, rows }) => {
    expect(shape(columns)).toEqual(rows);
  });

  test('every row knows its day header, and keys are unique even when a day text is empty', () => {
    const rows = listaAplicacoesRows(byDay, 2);
    // With two columns the header indexes come out as 0, 0, 0, 3, 3, 5, 5.
    const headers = rows.map((_row, index) => rows[dayHeaderOf(rows, index)]);
    expect(headers.map((row) => (row.kind === 'day' ? row.day : undefined))).toEqual([
      '11/05/2024', '11/05/2024', '11/05/2024', '10/05/2024', '10/05/2024', '', '',
    ]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  test('no records, no rows', () => {
    expect(listaAplicacoesRows(new Map([['10/05/2024', records()]]), 1)).toEqual([]);
  });
});
