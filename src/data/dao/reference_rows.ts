/*
 * Turns raw value lists into typed reference rows and holds them in one map per table, keyed by
 * id. Each row arrives with a kind number, which decides both how its values are decoded and which
 * map takes it; lookups by id then go through found. The order of REFERENCE_TABLES fixes that
 * numbering, so moving an entry changes what a kind means, and a new table needs a map and a case
 * as well.
 */
import { appTables } from '../db/app_tables';
import type { Campanha } from '../tables/campanhas';
import type { DoseImunobiologico } from '../tables/doses_imunobiologico';
import type { EstrategiaVacinacao } from '../tables/estrategias_vacinacao';
import type { GrupoAtendimento } from '../tables/grupos_atendimento';
import type { Imunobiologico } from '../tables/imunobiologicos';
import type { Lotacao } from '../tables/lotacoes';
import type { LoteImunobiologico } from '../tables/lote_imunobiologicos';
import { rowFromValues } from './row_values';

const { campanhas, dosesImunobiologico, estrategiasVacinacao, gruposAtendimento, imunobiologicos, lotacoes, loteImunobiologicos } =
  appTables;

/** The tables whose rows records point to; a row's kind in a read is its table's position here, plus one. */
export const REFERENCE_TABLES = [
  dosesImunobiologico,
  imunobiologicos,
  estrategiasVacinacao,
  gruposAtendimento,
  loteImunobiologicos,
  campanhas,
  lotacoes,
] as const;

export type ReferenceTable = (typeof REFERENCE_TABLES)[number];

/** The rows records point to, by key; a key listed twice keeps its first row. */
export class ReferenceRows {
  readonly doses = new Map<number, DoseImunobiologico>();
  readonly imunobiologicos = new Map<number, Imunobiologico>();
  readonly estrategias = new Map<number, EstrategiaVacinacao>();
  readonly grupos = new Map<number, GrupoAtendimento>();
  readonly lotes = new Map<number, LoteImunobiologico>();
  readonly campanhas = new Map<number, Campanha>();
  readonly lotacoes = new Map<number, Lotacao>();

  add(kind: number, values: readonly unknown[]): void {
    // Kinds start at 1, so kind 5 reads index 4, the lots. The cases compare descriptors by
    // identity, and a kind outside 1 to 7 matches none and adds nothing.
    switch (REFERENCE_TABLES[kind - 1]) {
      case dosesImunobiologico:
        return keep(this.doses, rowFromValues(dosesImunobiologico, values));
      case imunobiologicos:
        return keep(this.imunobiologicos, rowFromValues(imunobiologicos, values));
      case estrategiasVacinacao:
        return keep(this.estrategias, rowFromValues(estrategiasVacinacao, values));
      case gruposAtendimento:
        return keep(this.grupos, rowFromValues(gruposAtendimento, values));
      case loteImunobiologicos:
        return keep(this.lotes, rowFromValues(loteImunobiologicos, values));
      case campanhas:
        return keep(this.campanhas, rowFromValues(campanhas, values));
      case lotacoes:
        return keep(this.lotacoes, rowFromValues(lotacoes, values));
    }
  }
}

/**
 * The row is already decoded when it gets here; a repeated id is dropped, so an object handed out
 * earlier stays the one in the map.
 */
function keep<R extends { readonly id: number }>(rows: Map<number, R>, row: R): void {
  if (!rows.has(row.id)) rows.set(row.id, row);
}

/**
 * A null id and an id without a row both give null, so callers cannot tell the two apart.
 */
export const found = <R>(rows: Map<number, R>, id: number | null): R | null => (id === null ? null : (rows.get(id) ?? null));
