/*
 * Checks that records are grouped by the local day they started, and that the watched form of the
 * grouping passes on data but no errors. Records come from a small factory in which only the id
 * and start time vary.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { describeInTimeZones } from '../../test/time_zones';
import { WatchedQuery } from '../db/watched_query';
import { Cidadao } from '../tables/cidadaos';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from './atendimento_cidadao_lote_model';
import { AtendimentosByDateTransformer, groupAtendimentosByDate } from './atendimentos_by_date_transformer';

const model = (id: number, dataInicio: DateTime): AtendimentoCidadaoLoteModel => ({
  id,
  gestante: false,
  puerpera: false,
  viajante: false,
  comunicanteHanseniase: null,
  dataInicio,
  statusEnvio: StatusEnvioFichaEnum.nao_enviada,
  errors: null,
  campanhaId: 1,
  grupoAtendimento: null,
  cidadao: new Cidadao({ id, cpf: null, cns: '898001160662937', dataNascimento: DateTime.local(1990), sexo: 0 }),
  atendimentoLotes: [],
});

// Records 1 and 2 are 25 minutes apart but on different local days. Grouping by UTC day would go
// wrong here: three hours behind UTC, 23:50 on 2 May is already 3 May. Record 4, at exactly
// midnight, belongs to the day that begins.
describeInTimeZones('grouping records by local day', () => {
  test('keys are local days in first-seen order, each list in list order', () => {
    const list = [
      model(1, DateTime.local(2024, 5, 3, 0, 15)),
      model(2, DateTime.local(2024, 5, 2, 23, 50)),
      model(3, DateTime.local(2024, 5, 3, 9)),
      model(4, DateTime.local(2024, 5, 2, 0, 0)),
    ];
    const byDay = groupAtendimentosByDate(list);
    expect([...byDay].map(([day, models]) => [day, models.map((m) => m.id)])).toEqual([
      ['03/05/2024', [1, 3]],
      ['02/05/2024', [2, 4]],
    ]);
  });
});

describe('the transformer', () => {
  test('passes each list on as a map and drops failed reads', () => {
    // The source delivers a list, an error and an empty list during the subscription itself, so no
    // waiting is needed.
    const source = new WatchedQuery<AtendimentoCidadaoLoteModel[]>((onData, onError) => {
      onData([model(1, DateTime.local(2024, 5, 2, 10))]);
      onError(new Error('leitura falhou'));
      onData([]);
      return () => undefined;
    });
    // Holds the size of each map received, or -1 for an error. One record gives 1, the empty list
    // gives 0, and no -1 may appear between them.
    const maps: number[] = [];
    new AtendimentosByDateTransformer().bind(source).listen(
      (byDay) => maps.push(byDay.size),
      () => maps.push(-1),
    );
    expect(maps).toEqual([1, 0]);
  });
});
