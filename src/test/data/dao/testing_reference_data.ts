/*
 * Swaps the rows of one reference table at a time for a small set chosen by the test. Each
 * exported writer turns its fixtures into partial rows and passes them to `replaceRows`, which
 * deletes first and then inserts in array order. Optional columns that a fixture leaves out stay
 * absent from the partial row, while required texts are derived from the sigla, the name or the
 * id. A writer issues statements against its own table alone.
 */
import type { AppDatabase } from '../../../data/db/app_database';
import type { AppTableShape } from '../../../data/db/app_tables';
import { companionClass, type CompanionOf } from '../../../data/db/companion';
import type { TableDescriptor } from '../../../data/db/table_descriptor';
import { Value } from '../../../data/db/value';
import { DosesImunobiologicoCompanion } from '../../../data/tables/doses_imunobiologico';
import { EstrategiasVacinacaoCompanion } from '../../../data/tables/estrategias_vacinacao';
import { GruposAtendimentoCompanion } from '../../../data/tables/grupos_atendimento';
import { ImunobiologicosCompanion } from '../../../data/tables/imunobiologicos';
import { locaisAtendimentoShape } from '../../../data/tables/locais_atendimento';
import { RegrasVacinalEstrategiaCompanion } from '../../../data/tables/regras_vacinal_estrategia';

// Small reference sets written over the reference data (tests): each writer empties its table first.

interface VersionBounds {
  readonly minZorVersion?: number;
  readonly minVersaoFicha?: number;
  /**
   * Null and absent differ here: `null` is written as an explicit NULL, while a missing bound
   * leaves the column out of the partial row.
   */
  readonly maxVersaoFicha?: number | null;
}

/** The given values as present partial-row fields; the missing ones stay absent. */
function present<T extends object>(values: T): { [K in keyof T]?: Value<Exclude<T[K], undefined>> } {
  const fields: Record<string, Value<unknown>> = {};
  // Only `undefined` is dropped, so `{ ativo: false, maxVersaoFicha: null }` yields two present
  // fields; a truthiness test would lose both.
  for (const [key, value] of Object.entries(values)) if (value !== undefined) fields[key] = Value.of(value);
  return fields as { [K in keyof T]?: Value<Exclude<T[K], undefined>> };
}

/** Empties the table, then writes one row per item. */
async function replaceRows<S extends AppTableShape, T>(db: AppDatabase, table: TableDescriptor<S>, items: readonly T[], row: (item: T) => CompanionOf<S>): Promise<void> {
  // No transaction is opened here, so an insert that fails leaves the rows written before it. An
  // empty list just empties the table.
  await db.delete(table);
  for (const item of items) await db.insert(table, row(item));
}

export interface VacinaFixture extends VersionBounds {
  readonly id: number;
  readonly sigla: string;
  readonly ativo?: boolean;
}

export function onlyVacinas(db: AppDatabase, vacinas: readonly VacinaFixture[]): Promise<void> {
  // `rest` carries `ativo` and the version bounds. A sigla of `BCG` gives the name `Vacina BCG`
  // and the filter `bcg`.
  return replaceRows(db, db.imunobiologicos, vacinas, ({ id, sigla, ...rest }) =>
    ImunobiologicosCompanion.insert({ ...present({ id, ...rest }), sigla, nome: `Vacina ${sigla}`, filtro: sigla.toLowerCase() }),
  );
}

export interface RegraFixture extends VersionBounds {
  readonly imunobiologico: number;
  readonly estrategia: number;
  readonly dose: number;
  readonly ativo?: boolean;
}

export function onlyRegras(db: AppDatabase, regras: readonly RegraFixture[]): Promise<void> {
  // No id is passed for a rule, so a test has to find it by its vaccine, strategy and dose.
  return replaceRows(db, db.regrasVacinalEstrategia, regras, ({ imunobiologico, estrategia, dose, ...rest }) =>
    RegrasVacinalEstrategiaCompanion.insert({ ...present(rest), imunobiologico, estrategia, dose }),
  );
}

export function onlyDoses(db: AppDatabase, doses: readonly { id: number; sigla: string; ordem?: number }[]): Promise<void> {
  return replaceRows(db, db.dosesImunobiologico, doses, ({ id, sigla, ordem }) => {
    const nome = `Dose ${sigla}`;
    // The order falls back to the id; `??` keeps an explicit 0.
    return DosesImunobiologicoCompanion.insert({ id: Value.of(id), sigla, nome, nomeApresentacao: nome, ordem: ordem ?? id });
  });
}

export function onlyEstrategias(db: AppDatabase, ids: readonly number[]): Promise<void> {
  return replaceRows(db, db.estrategiasVacinacao, ids, (id) => {
    // Id 5 gives `Estratégia 5`, the filter `estratégia 5` (lower case, accent kept) and the
    // identifier `E5`.
    const nome = `Estratégia ${id}`;
    return EstrategiasVacinacaoCompanion.insert({ id: Value.of(id), numeroEstrategia: `${id}`, nome, filtro: nome.toLowerCase(), identificador: `E${id}` });
  });
}

export interface GrupoFixture extends VersionBounds {
  readonly id: number;
  readonly nome: string;
  readonly filtro?: string;
}

export function onlyGrupos(db: AppDatabase, grupos: readonly GrupoFixture[]): Promise<void> {
  // A given `filtro` is stored as it is, even when empty; only a missing one is derived from the
  // name.
  return replaceRows(db, db.gruposAtendimento, grupos, ({ id, nome, filtro, ...rest }) =>
    GruposAtendimentoCompanion.insert({ ...present({ id, ...rest }), nome, filtro: filtro ?? nome.toLowerCase() }),
  );
}

export interface LocalFixture extends VersionBounds {
  readonly id: number;
  readonly nome: string;
  readonly ordem?: number;
}

// Places have no partial row in the app, which never writes them; the fixture makes one.
const LocaisAtendimentoCompanion = companionClass(locaisAtendimentoShape);

export function onlyLocais(db: AppDatabase, locais: readonly LocalFixture[]): Promise<void> {
  return replaceRows(db, db.locaisAtendimento, locais, ({ id, nome, ordem, ...rest }) =>
    LocaisAtendimentoCompanion.insert({ ...present({ id, ...rest }), nome, filtro: nome.toLowerCase(), ordem: ordem ?? id }),
  );
}
