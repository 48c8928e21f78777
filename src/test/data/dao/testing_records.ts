/*
 * Builds campaigns, lots and attendance records through the real repositories, so tests start from
 * rows written the way the app writes them. The usual path is to open a fixture, add a campaign
 * with its lots, then save records whose doses point at the returned lot ids. Status changes, row
 * counts and waiting for queued work have helpers of their own. Omitted values get defaults, so a
 * test states only what matters to it.
 */
import { DateTime } from '../../../core/utils/date_time';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import type { AppDatabase } from '../../../data/db/app_database';
import type { DatabaseAccessor } from '../../../data/db/database_accessor';
import { openNodeAppDatabase } from '../../../data/db/node_app_database';
import { Value } from '../../../data/db/value';
import { DriftAtendimentosLoteRepository } from '../../../data/repositories/drift_atendimentos_lote_repository';
import { DriftAtendimentosRepository } from '../../../data/repositories/drift_atendimentos_repository';
import { DriftCampanhasRepository } from '../../../data/repositories/drift_campanhas_repository';
import { DriftCidadaosRepository } from '../../../data/repositories/drift_cidadaos_repository';
import { DriftLoteImunobiologicosRepository } from '../../../data/repositories/drift_lote_imunobiologicos_repository';
import { AtendimentosCompanion } from '../../../data/tables/atendimentos';
import { RecordingLogsService } from '../../recording_logs_service';
import { DriftAtendimentosDao } from '../../../data/dao/drift_atendimentos_dao';
import { DriftAtendimentosLoteDao } from '../../../data/dao/drift_atendimentos_lote_dao';
import { DriftCampanhasDao } from '../../../data/dao/drift_campanhas_dao';
import { DriftCidadaosDao } from '../../../data/dao/drift_cidadaos_dao';
import { DriftLoteImunobiologicosDao } from '../../../data/dao/drift_lote_imunobiologicos_dao';

// Test fixtures over a real database with the shipped reference data (vaccines, strategies, doses, places).

/** The repositories of this group over the database, or over a transaction. */
export function recordRepositories(db: DatabaseAccessor, logs = new RecordingLogsService()) {
  // The DAOs that are also returned are the very ones the repositories use, and those taking
  // `logs` share one recorder, so a failure in any of them shows up in the same place.
  const atendimentosDao = new DriftAtendimentosDao(db, logs);
  const atendimentosLoteDao = new DriftAtendimentosLoteDao(db, logs);
  const campanhasDao = new DriftCampanhasDao(db, logs);
  return {
    logs,
    atendimentosDao,
    atendimentosLoteDao,
    campanhasDao,
    atendimentos: new DriftAtendimentosRepository(atendimentosDao),
    atendimentosLote: new DriftAtendimentosLoteRepository(atendimentosLoteDao),
    campanhas: new DriftCampanhasRepository(campanhasDao),
    cidadaos: new DriftCidadaosRepository(new DriftCidadaosDao(db, logs)),
    lotes: new DriftLoteImunobiologicosRepository(new DriftLoteImunobiologicosDao(db)),
  };
}

/**
 * Derived from the function, so a repository added there appears in the fixtures without a second
 * declaration.
 */
export type RecordRepositories = ReturnType<typeof recordRepositories>;

export interface RecordsFixture extends RecordRepositories {
  readonly db: AppDatabase;
}

/**
 * Opens a new database on each call and does not close it; that is left to the caller, through
 * `db`.
 */
export function openRecordsFixture(): RecordsFixture {
  const db = openNodeAppDatabase();
  return { db, ...recordRepositories(db) };
}

/**
 * Only the vaccine and the strategy are required; `addCampanha` fills in a lot code and a
 * manufacturer when they are left out.
 */
export interface LoteShape {
  readonly imunobiologicoId: number;
  readonly estrategiaId: number;
  readonly lote?: string;
  readonly fabricante?: string;
}

/** A campaign of the workplace at a place of attendance, with its lots; answers its id and the lot ids. */
export async function addCampanha(
  f: RecordRepositories,
  {
    lotacaoId = 1,
    localAtendimentoId = 1,
    versaoFicha = 50003,
    lotes = [],
  }: { lotacaoId?: number; localAtendimentoId?: number; versaoFicha?: number | null; lotes?: readonly LoteShape[] } = {},
): Promise<{ campanhaId: number; loteIds: number[] }> {
  // Parameter defaults replace only undefined, so passing `versaoFicha: null` really creates a
  // campaign without a version, while omitting it gives 50003.
  const campanhaId = await f.campanhas.create({ localAtendimentoId, lotacaoId, versaoFicha });
  const loteIds: number[] = [];
  // Created one after another, so `loteIds` follows the order of `lotes`. The index also keeps
  // default codes distinct within a campaign: in campaign 3 the first two lots become `LT30A` and
  // `LT31A`.
  for (const [index, lote] of lotes.entries()) {
    loteIds.push(
      await f.lotes.create({
        campanhaId,
        estrategiaId: lote.estrategiaId,
        imunobiologicoId: lote.imunobiologicoId,
        lote: lote.lote ?? `LT${campanhaId}${index}A`,
        fabricante: lote.fabricante ?? 'Butantan',
      }),
    );
  }
  return { campanhaId, loteIds };
}

export interface AtendimentoShape {
  readonly campanhaId: number;
  /**
   * Each dose names the lot it was taken from, normally one of the ids returned by `addCampanha`.
   */
  readonly doses: readonly { readonly doseId: number; readonly loteId: number }[];
  readonly cpf?: string | null;
  readonly cns?: string | null;
  readonly dataNascimento?: DateTime;
  readonly sexo?: SexoEnum;
  readonly dataInicio?: DateTime;
  readonly dataFim?: DateTime;
  readonly gestante?: boolean;
  readonly puerpera?: boolean;
  readonly viajante?: boolean;
  /**
   * Gets no default when omitted, unlike the three flags above, which become false; null and
   * undefined are passed on as they are.
   */
  readonly comunicanteHanseniase?: boolean | null;
  readonly grupoAtendimentoId?: number | null;
  /**
   * When omitted, the record keeps the status that `createFicha` gave it.
   */
  readonly statusEnvio?: number;
}

/** Saves a record as the record form does: citizen, record and doses written together. */
export async function saveAtendimento(db: AppDatabase, shape: AtendimentoShape): Promise<number> {
  // Settled first because the default end depends on it: a record with no times given runs from
  // 9:30 to 9:40 on 2 May 2024, and one with only a start ends ten minutes after it.
  const dataInicio = shape.dataInicio ?? DateTime.local(2024, 5, 2, 9, 30);
  // The default CPF applies only when both documents are undefined. Giving just a CNS leaves the
  // CPF undefined, and `cpf: null` stays null, which is how a test saves a citizen without a CPF.
  const id = await recordRepositories(db).atendimentos.createFicha({
    cidadao: {
      cpf: shape.cpf === undefined && shape.cns === undefined ? '52998224725' : shape.cpf,
      cns: shape.cns,
      dataNascimento: shape.dataNascimento ?? DateTime.local(1990, 4, 1),
      sexo: shape.sexo ?? SexoEnum.feminino,
    },
    atendimento: {
      campanhaId: shape.campanhaId,
      dataInicio,
      dataFim: shape.dataFim ?? dataInicio.add({ minutes: 10 }),
      gestante: shape.gestante ?? false,
      puerpera: shape.puerpera ?? false,
      viajante: shape.viajante ?? false,
      comunicanteHanseniase: shape.comunicanteHanseniase,
      grupoAtendimentoId: shape.grupoAtendimentoId,
    },
    doses: shape.doses.map((dose) => ({ doseImunobiologicoId: dose.doseId, loteImunobiologicoId: dose.loteId })),
  });
  // Written in a second step, as the creation call above takes no status. The comparison with
  // undefined lets a status of 0 through, which a truthiness test would skip.
  if (shape.statusEnvio !== undefined) await setStatusEnvio(db, id, shape.statusEnvio);
  return id;
}

/** As only a send (or a script) would write it. */
export function setStatusEnvio(db: DatabaseAccessor, atendimentoId: number, code: number): Promise<number> {
  // The companion carries the status alone, so the other columns keep their values, and the id
  // condition confines the update to this record.
  return db.update(db.atendimentos, new AtendimentosCompanion({ statusEnvio: Value.of(code) }), (eb) =>
    eb('id', '=', atendimentoId),
  );
}

/** Rows of a table, for checking what a write left behind. */
export async function countRows(db: DatabaseAccessor, table: string): Promise<number> {
  // `count(*)` yields one row even for an empty table, so index 0 exists and the answer is then 0.
  // `Number` turns the driver's value into a plain number.
  return Number((await db.customSelect(`SELECT count(*) AS n FROM ${table}`))[0].n);
}

/** Lets every queued statement and watched re-run finish. */
export function settle(db: AppDatabase): Promise<unknown> {
  // The result is of no interest: the statement takes its turn behind those already queued, so its
  // answer marks the point where they are done.
  return db.customSelect('SELECT 1');
}
