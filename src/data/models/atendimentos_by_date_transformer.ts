import type { AtendimentosByDay } from '../../contracts/data/repositories/atendimentos_repository';
import { DataUtils } from '../../core/utils/functions/data_utils';
import { WatchedQuery } from '../db/watched_query';
import type { AtendimentoCidadaoLoteModel } from './atendimento_cidadao_lote_model';

/** Keyed by the local "dd/MM/yyyy" day each record started, days and records in list order. */
export function groupAtendimentosByDate(atendimentos: readonly AtendimentoCidadaoLoteModel[]): AtendimentosByDay {
  const byDay: AtendimentosByDay = new Map();
  // Formatting is slow next to reading the fields: once per day, not once per record.
  const texts = new Map<number, string>();
  for (const atendimento of atendimentos) {
    const { dataInicio } = atendimento;
    const date = dataInicio.year * 10_000 + dataInicio.month * 100 + dataInicio.day;
    let day = texts.get(date);
    if (day === undefined) texts.set(date, (day = DataUtils.format(dataInicio) ?? ''));
    const list = byDay.get(day);
    if (list === undefined) byDay.set(day, [atendimento]);
    else list.push(atendimento);
  }
  return byDay;
}

/** Turns watched record lists into records by day. A failed read is not passed on: the output keeps its last map. */
export class AtendimentosByDateTransformer {
  bind(source: WatchedQuery<AtendimentoCidadaoLoteModel[]>): WatchedQuery<AtendimentosByDay> {
    return new WatchedQuery<AtendimentosByDay>((onData) => {
      const subscription = source.listen(
        (atendimentos) => onData(groupAtendimentosByDate(atendimentos)),
        () => undefined,
      );
      return () => subscription.cancel();
    });
  }
}
