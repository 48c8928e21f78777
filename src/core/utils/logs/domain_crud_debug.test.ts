import { describe, expect, test } from 'vitest';
import { DateTime } from '../date_time';
import { CIDADAO_SHOWN_COLUMNS, debugPresentColumns, printOnlySelectedColumns, type PresentColumn } from './domain_crud_debug';

describe('debugPresentColumns', () => {
  test.each<[string, PresentColumn[], string]>([
    ['no column', [], '{}'],
    ['one column', [['id', 3]], '{id: Variable(3)}'],
    [
      'several columns of several types',
      [
        ['lotacao_id', 7],
        ['local_atendimento', 'UBS Central'],
        ['ativo', true],
        ['errors', null],
        ['data_inicio', DateTime.utc(2026, 3, 5, 10, 0, 0)],
      ],
      '{lotacao_id: Variable(7), local_atendimento: Variable(UBS Central), ativo: Variable(true), errors: Variable(null), data_inicio: Variable(2026-03-05 10:00:00.000Z)}',
    ],
  ])('%s', (_name, columns, text) => {
    expect(debugPresentColumns(columns)).toBe(text);
  });
});

describe('printOnlySelectedColumns', () => {
  test('a citizen shows its birth date and sex and hides its documents', () => {
    const text = printOnlySelectedColumns(
      [
        ['cpf', '12345678909'],
        ['cns', '898001000000001'],
        ['data_nascimento', 946_684_800],
        ['sexo', 1],
      ],
      CIDADAO_SHOWN_COLUMNS,
    );
    expect(text).toBe('{cpf: <hidden>, cns: <hidden>, data_nascimento: Variable(946684800), sexo: Variable(1), }');
  });

  test('no column gives an empty pair of braces', () => {
    expect(printOnlySelectedColumns([], CIDADAO_SHOWN_COLUMNS)).toBe('{}');
  });
});
