import type { AppDatabase } from '../../../data/db/app_database';
import { companionClass } from '../../../data/db/companion';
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
  readonly maxVersaoFicha?: number | null;
}

/** The given values as present partial-row fields; the missing ones stay absent. */
function present<T extends object>(values: T): { [K in keyof T]?: Value<Exclude<T[K], undefined>> } {
  const fields: Record<string, Value<unknown>> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) fields[key] = Value.of(value);
  return fields as { [K in keyof T]?: Value<Exclude<T[K], undefined>> };
}

export interface VacinaFixture extends VersionBounds {
  readonly id: number;
  readonly sigla: string;
  readonly ativo?: boolean;
}

export async function onlyVacinas(db: AppDatabase, vacinas: readonly VacinaFixture[]): Promise<void> {
  await db.delete(db.imunobiologicos);
  for (const { id, sigla, ...rest } of vacinas) {
    const companion = ImunobiologicosCompanion.insert({ ...present({ id, ...rest }), sigla, nome: `Vacina ${sigla}`, filtro: sigla.toLowerCase() });
    await db.insert(db.imunobiologicos, companion);
  }
}

export interface RegraFixture extends VersionBounds {
  readonly imunobiologico: number;
  readonly estrategia: number;
  readonly dose: number;
  readonly ativo?: boolean;
}

export async function onlyRegras(db: AppDatabase, regras: readonly RegraFixture[]): Promise<void> {
  await db.delete(db.regrasVacinalEstrategia);
  for (const { imunobiologico, estrategia, dose, ...rest } of regras) {
    await db.insert(db.regrasVacinalEstrategia, RegrasVacinalEstrategiaCompanion.insert({ ...present(rest), imunobiologico, estrategia, dose }));
  }
}

export async function onlyDoses(db: AppDatabase, doses: readonly { id: number; sigla: string; ordem?: number }[]): Promise<void> {
  await db.delete(db.dosesImunobiologico);
  for (const { id, sigla, ordem } of doses) {
    const nome = `Dose ${sigla}`;
    const companion = DosesImunobiologicoCompanion.insert({ id: Value.of(id), sigla, nome, nomeApresentacao: nome, ordem: ordem ?? id });
    await db.insert(db.dosesImunobiologico, companion);
  }
}

export async function onlyEstrategias(db: AppDatabase, ids: readonly number[]): Promise<void> {
  await db.delete(db.estrategiasVacinacao);
  for (const id of ids) {
    const nome = `Estratégia ${id}`;
    const companion = EstrategiasVacinacaoCompanion.insert({ id: Value.of(id), numeroEstrategia: `${id}`, nome, filtro: nome.toLowerCase(), identificador: `E${id}` });
    await db.insert(db.estrategiasVacinacao, companion);
  }
}

export interface GrupoFixture extends VersionBounds {
  readonly id: number;
  readonly nome: string;
  readonly filtro?: string;
}

export async function onlyGrupos(db: AppDatabase, grupos: readonly GrupoFixture[]): Promise<void> {
  await db.delete(db.gruposAtendimento);
  for (const { id, nome, filtro, ...rest } of grupos) {
    const companion = GruposAtendimentoCompanion.insert({ ...present({ id, ...rest }), nome, filtro: filtro ?? nome.toLowerCase() });
    await db.insert(db.gruposAtendimento, companion);
  }
}

export interface LocalFixture extends VersionBounds {
  readonly id: number;
  readonly nome: string;
  readonly ordem?: number;
}

// Places have no partial row in the app, which never writes them; the fixture makes one.
const LocaisAtendimentoCompanion = companionClass(locaisAtendimentoShape);

export async function onlyLocais(db: AppDatabase, locais: readonly LocalFixture[]): Promise<void> {
  await db.delete(db.locaisAtendimento);
  for (const { id, nome, ordem, ...rest } of locais) {
    const companion = LocaisAtendimentoCompanion.insert({ ...present({ id, ...rest }), nome, filtro: nome.toLowerCase(), ordem: ordem ?? id });
    await db.insert(db.locaisAtendimento, companion);
  }
}
