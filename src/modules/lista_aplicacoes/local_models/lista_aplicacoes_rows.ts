import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';

export type ListaAplicacoesRow<T extends { readonly id: number } = AtendimentoCidadaoLoteModel> =
  | { readonly kind: 'day'; readonly key: string; readonly day: string }
  | {
      readonly kind: 'cards';
      readonly key: string;
      /** The index of its day's header row. */
      readonly header: number;
      readonly atendimentos: readonly T[];
      readonly lastOfDay: boolean;
    };

/** The day groups as list rows: each day's header, then its cards `columns` to a row; days without records left out. */
export function listaAplicacoesRows<T extends { readonly id: number }>(byDay: ReadonlyMap<string, readonly T[]>, columns: number): ListaAplicacoesRow<T>[] {
  const rows: ListaAplicacoesRow<T>[] = [];
  for (const [day, atendimentos] of byDay) {
    if (atendimentos.length === 0) continue;
    const header = rows.length;
    rows.push({ kind: 'day', key: `dia ${day}`, day });
    for (let start = 0; start < atendimentos.length; start += columns) {
      const slice = atendimentos.slice(start, start + columns);
      rows.push({ kind: 'cards', key: `fichas ${slice[0].id}`, header, atendimentos: slice, lastOfDay: start + columns >= atendimentos.length });
    }
  }
  return rows;
}

/** The header row of the day that `index` belongs to. */
export function dayHeaderOf<T extends { readonly id: number }>(rows: readonly ListaAplicacoesRow<T>[], index: number): number {
  const row = rows[index];
  return row.kind === 'day' ? index : row.header;
}
