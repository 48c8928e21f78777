import { appTables } from '../db/app_tables';
import type { RowOf } from '../db/data_row';
import type { TableDescriptor } from '../db/table_descriptor';
import type { TableSpec } from '../db/table_spec';
import type { AtendimentoLoteModel } from '../models/atendimento_lote_model';

/** One row of a joined read: every column as "table.column". */
export type JoinedRow = Readonly<Record<string, unknown>>;

const { atendimentos, atendimentosLote, dosesImunobiologico, estrategiasVacinacao, imunobiologicos, loteImunobiologicos } =
  appTables;

function keyOf<S extends TableSpec>(table: TableDescriptor<S>, row: JoinedRow): unknown {
  return row[`${table.aliasedName}.${(table.primaryKey[0] ?? table.columns[0]).name}`];
}

/**
 * Reads the tables of one joined result. Rows that many result rows repeat (reference data, lots) are
 * read once per key.
 */
export class JoinedRowReader {
  private readonly cached = new Map<string, Map<unknown, unknown>>();

  /** The table's row, read once per key; the key names the row within this result only. */
  shared<S extends TableSpec>(table: TableDescriptor<S>, row: JoinedRow): RowOf<S> {
    let rows = this.cached.get(table.aliasedName);
    if (rows === undefined) this.cached.set(table.aliasedName, (rows = new Map()));
    const key = keyOf(table, row);
    let read = rows.get(key) as RowOf<S> | undefined;
    if (read === undefined) {
      read = table.map(row, table.aliasedName);
      rows.set(key, read);
    }
    return read;
  }

  /** As `shared`, but none when an outer join found no row. */
  sharedOrNull<S extends TableSpec>(table: TableDescriptor<S>, row: JoinedRow): RowOf<S> | null {
    const key = keyOf(table, row);
    return key === null || key === undefined ? null : this.shared(table, row);
  }

  /** The dose of a record-lot row with its lot's vaccine and strategy. */
  atendimentoLote(row: JoinedRow): AtendimentoLoteModel {
    const link = atendimentosLote.map(row, atendimentosLote.aliasedName);
    const lote = this.shared(loteImunobiologicos, row);
    return {
      id: link.id,
      loteImunobiologicoId: link.loteImunobiologico,
      doseImunobiologico: this.shared(dosesImunobiologico, row),
      imunobiologico: this.shared(imunobiologicos, row),
      estrategiaVacinacao: this.shared(estrategiasVacinacao, row),
      lote: lote.lote,
      fabricante: lote.fabricante,
    };
  }
}

/**
 * Folds one-dose-per-row results into one model per record, in the order of each record's first row; its
 * doses follow in row order, each once.
 */
export function foldByAtendimento<M extends { readonly atendimentoLotes: AtendimentoLoteModel[] }>(
  rows: readonly JoinedRow[],
  build: (row: JoinedRow, reader: JoinedRowReader, firstDose: AtendimentoLoteModel) => M,
): M[] {
  const reader = new JoinedRowReader();
  const byId = new Map<unknown, { model: M; doses: Set<number> }>();
  const models: M[] = [];
  for (const row of rows) {
    const dose = reader.atendimentoLote(row);
    const id = row[`${atendimentos.aliasedName}.id`];
    const known = byId.get(id);
    if (known === undefined) {
      const model = build(row, reader, dose);
      byId.set(id, { model, doses: new Set([dose.id]) });
      models.push(model);
    } else if (!known.doses.has(dose.id)) {
      known.doses.add(dose.id);
      known.model.atendimentoLotes.push(dose);
    }
  }
  return models;
}
