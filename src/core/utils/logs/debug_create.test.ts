import { describe, expect, test } from 'vitest';
import { Value } from '../../../data/db/value';
import { AtendimentosCompanion } from '../../../data/tables/atendimentos';
import { AtendimentosLoteCompanion } from '../../../data/tables/atendimentos_lote';
import { CampanhasCompanion } from '../../../data/tables/campanhas';
import { CidadaosCompanion } from '../../../data/tables/cidadaos';
import { DateTime } from '../date_time';
import { debugCreateAtendimento, debugCreateAtendimentosLote, debugCreateCampanha, debugCreateCidadao } from './debug_create';

describe('debug texts of created rows', () => {
  const inicio = DateTime.utc(2024, 5, 2, 14, 0);

  test.each<[string, () => string, string]>([
    [
      'a campaign lists its present columns in table order',
      () => debugCreateCampanha(CampanhasCompanion.insert({ localAtendimento: 3, lotacaoId: 7, versaoFicha: Value.of(null) })),
      '{lotacao_id: Variable(7), versao_ficha: Variable(null), fk_local_atendimento_id: Variable(3)}',
    ],
    [
      'a campaign message keeps its words and masks a CPF in it',
      () => debugCreateCampanha(new CampanhasCompanion({ errors: Value.of('CPF 529.982.247-25 inválido') })),
      '{errors: Variable(CPF ***.***.***-** inválido)}',
    ],
    [
      'a record hides its conditions and shows the rest',
      () =>
        debugCreateAtendimento(
          AtendimentosCompanion.insert({ dataInicio: inicio, dataFim: inicio, turno: 2, campanha: 4, cidadao: 9, gestante: Value.of(true), comunicanteHanseniase: Value.of(null) }),
        ),
      '{gestante: <hidden>, comunicante_hanseniase: <hidden>, data_inicio: Variable(2024-05-02 14:00:00.000Z), data_fim: Variable(2024-05-02 14:00:00.000Z), turno: Variable(2), fk_campanha_id: Variable(4), fk_cidadao_id: Variable(9)}',
    ],
    [
      'a dose lists its three columns',
      () => debugCreateAtendimentosLote(AtendimentosLoteCompanion.insert({ atendimento: 1, doseImunobiologico: 2, loteImunobiologico: 3 })),
      '{fk_atendimento_id: Variable(1), fk_dose_imunobiologico_id: Variable(2), fk_lote_imunobiologico_id: Variable(3)}',
    ],
    [
      'a citizen hides its documents, birth date and sex, each entry closed by a comma and a blank',
      () => debugCreateCidadao(CidadaosCompanion.insert({ cpf: Value.of('52998224725'), cns: Value.of('898001160662937'), dataNascimento: inicio, sexo: 1 })),
      '{cpf: <hidden>, cns: <hidden>, data_nascimento: <hidden>, sexo: <hidden>, }',
    ],
  ])('%s', (_name, print, text) => {
    expect(print()).toBe(text);
  });

  test.each<[string, () => string]>([
    ['campaign', () => debugCreateCampanha(new CampanhasCompanion())],
    ['record', () => debugCreateAtendimento(new AtendimentosCompanion())],
    ['dose', () => debugCreateAtendimentosLote(new AtendimentosLoteCompanion())],
    ['citizen', () => debugCreateCidadao(new CidadaosCompanion())],
  ])('a %s with no present column prints an empty pair of braces', (_name, print) => {
    expect(print()).toBe('{}');
  });
});
