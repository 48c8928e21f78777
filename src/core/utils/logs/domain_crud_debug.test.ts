import { describe, expect, test } from 'vitest';
import { DateTime } from '../date_time';
import { Value } from '../../../data/db/value';
import { AtendimentosCompanion } from '../../../data/tables/atendimentos';
import { AtendimentosLoteCompanion } from '../../../data/tables/atendimentos_lote';
import { CampanhasCompanion } from '../../../data/tables/campanhas';
import { CidadaosCompanion } from '../../../data/tables/cidadaos';
import { debugCreateAtendimento, debugCreateAtendimentosLote, debugCreateCampanha, debugCreateCidadao } from './debug_create';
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
  test('a citizen shows its id and hides its documents, birth date and sex', () => {
    const text = printOnlySelectedColumns(
      [
        ['id', 5],
        ['cpf', '12345678909'],
        ['cns', '898001000000001'],
        ['data_nascimento', 946_684_800],
        ['sexo', 1],
      ],
      CIDADAO_SHOWN_COLUMNS,
    );
    expect(text).toBe('{id: Variable(5), cpf: <hidden>, cns: <hidden>, data_nascimento: <hidden>, sexo: <hidden>, }');
  });

  test('no column gives an empty pair of braces', () => {
    expect(printOnlySelectedColumns([], CIDADAO_SHOWN_COLUMNS)).toBe('{}');
  });
});

describe('debug texts of new rows', () => {
  test('a campaign lists its present columns by SQL name, in column order', () => {
    const campanha = new CampanhasCompanion({
      localAtendimento: Value.of(12),
      lotacaoId: Value.of(7),
      versaoFicha: Value.of(null),
    });
    expect(debugCreateCampanha(campanha)).toBe(
      '{lotacao_id: Variable(7), versao_ficha: Variable(null), fk_local_atendimento_id: Variable(12)}',
    );
  });

  test('a record shows its date-times in their text form', () => {
    const atendimento = new AtendimentosCompanion({
      dataInicio: Value.of(DateTime.utc(2026, 3, 5, 10, 0, 0)),
      turno: Value.of(1),
      campanha: Value.of(3),
    });
    expect(debugCreateAtendimento(atendimento)).toBe(
      '{data_inicio: Variable(2026-03-05 10:00:00.000Z), turno: Variable(1), fk_campanha_id: Variable(3)}',
    );
  });

  test('a record-lot link', () => {
    const link = new AtendimentosLoteCompanion({ atendimento: Value.of(1), doseImunobiologico: Value.of(2), loteImunobiologico: Value.of(3) });
    expect(debugCreateAtendimentosLote(link)).toBe(
      '{fk_atendimento_id: Variable(1), fk_dose_imunobiologico_id: Variable(2), fk_lote_imunobiologico_id: Variable(3)}',
    );
  });

  test('a citizen with CPF, CNS, birth date and sex hides all four', () => {
    const cidadao = new CidadaosCompanion({
      cpf: Value.of('12345678909'),
      cns: Value.of('898001000000001'),
      dataNascimento: Value.of(DateTime.utc(1990, 4, 1)),
      sexo: Value.of(1),
    });
    const text = debugCreateCidadao(cidadao);
    expect(text).toBe('{cpf: <hidden>, cns: <hidden>, data_nascimento: <hidden>, sexo: <hidden>, }');
    for (const personal of ['12345678909', '898001000000001', '1990']) expect(text).not.toContain(personal);
  });

  test.each<[string, () => string]>([
    ['campaign', () => debugCreateCampanha(new CampanhasCompanion())],
    ['record', () => debugCreateAtendimento(new AtendimentosCompanion())],
    ['record-lot link', () => debugCreateAtendimentosLote(new AtendimentosLoteCompanion())],
    ['citizen', () => debugCreateCidadao(new CidadaosCompanion())],
  ])('a %s with no present column gives an empty pair of braces', (_name, text) => {
    expect(text()).toBe('{}');
  });
});
