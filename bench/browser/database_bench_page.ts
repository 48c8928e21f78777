/*
 * Times the write-back of sent records and the refresh of a watched campaign list, in the page and
 * through the app's own database classes. `window.databaseBench.run` drives it: each round refills
 * the tables, writes back two separate runs of ids in two ways, lays the second run out once more
 * without sending it, saves a record under a watched list, then reads that list whole. Once the
 * rounds are over the database is closed, and the last batch's first statement goes to a worker
 * that runs it raw.
 */
import { AppDatabase } from '../../src/data/db/app_database';
import { Value } from '../../src/data/db/value';
import { DriftAtendimentosDao } from '../../src/data/dao/drift_atendimentos_dao';
import { layOutWriteBack } from '../../src/data/dao/envio_write_back';
import { WriteBatch } from '../../src/data/db/write_batch';
import { atendimentosQuery, foldAtendimentos, toAtendimentoCidadaoLoteModel } from '../../src/data/dao/atendimento_reads';
import { StatusEnvioFichaEnum } from '../../src/data/enums/status_envio_ficha_enum';
import { AtendimentosCompanion } from '../../src/data/tables/atendimentos';
import { AtendimentosLoteCompanion } from '../../src/data/tables/atendimentos_lote';
import { CampanhasCompanion } from '../../src/data/tables/campanhas';
import { LoteImunobiologicosCompanion } from '../../src/data/tables/lote_imunobiologicos';
import { CidadaosCompanion } from '../../src/data/tables/cidadaos';
import { DateTime } from '../../src/core/utils/date_time';
import { makeRootBundleAdapter } from '../../src/factories/infra/asset_bundle/make_root_bundle_adapter';
import { sharedSqliteWorker } from '../../src/platform/sqlite/browser_sqlite';
import { insertInBatch, RECORDS } from '../insert_workload';
import type { RawWriteBackRequest, RawWriteBackTimes } from './raw_write_back.worker';
import { askOnce } from './worker_requests';

/**
 * Each list gets one entry per round, in milliseconds and in round order. `writeBackRaw` is
 * optional because it is filled in after the last round, from the statement the rounds laid out.
 */
export interface DatabaseBenchTimes {
  /** Write-back of the sent records: one message per record update (as before), and as one batch. */
  writeBackPerStatement: number[];
  writeBackBatched: number[];
  /** Of which laying the batch out in the page. */
  writeBackLayout: number[];
  /** The same statement and bindings run raw inside a worker, by journal. */
  writeBackRaw?: RawWriteBackTimes;
  /** One record saved in a campaign of RECORDS records, from the save to the list emission that holds it. */
  saveToListEmission: number[];
  /** What every save cost the list before: the whole campaign read and folded again. */
  wholeListRead: number[];
}

/**
 * `sent` can be at most half of RECORDS: a round takes two runs of that many ids, and `slice`
 * shortens the second without a word when the ids run out.
 */
declare global {
  interface Window {
    databaseBench: { run(rounds: number, sent: number): Promise<DatabaseBenchTimes> };
  }
}

const FILE = 'database-bench.sqlite';
/**
 * Rows that point to others are deleted before the rows they point to: dose links, then records,
 * then citizens and lots, and the campaign last. Another order could break foreign keys where they
 * are enforced.
 */
const CLEAR = ['DELETE FROM atendimentos_lote', 'DELETE FROM atendimentos', 'DELETE FROM cidadaos', 'DELETE FROM lote_imunobiologicos', 'DELETE FROM campanhas'];

/**
 * A rejection of `work` passes straight through, so a failed step ends the run and leaves no
 * figure.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/** A campaign with one lot and RECORDS records in it; answers their ids. */
async function fill(db: AppDatabase): Promise<{ campanha: number; lote: number; ids: number[] }> {
  for (const sql of CLEAR) await db.customStatement(sql);
  const campanha = await db.insert(db.campanhas, CampanhasCompanion.insert({ lotacaoId: 1, localAtendimento: 1 }));
  const lote = await db.insert(
    db.loteImunobiologicos,
    LoteImunobiologicosCompanion.insert({ campanha, estrategia: 5, imunobiologico: 87, lote: 'LT1', fabricante: 'Butantan' }),
  );
  await db.writeBatch((batch) => {
    for (let index = 0; index < RECORDS; index++) insertInBatch(batch, db, index, campanha, lote);
  });
  const rows = await db.get(db.builder.selectFrom('atendimentos').select('id').orderBy('id'));
  return { campanha, lote, ids: rows.map((row) => row.id) };
}

const sentStatus = () =>
  new AtendimentosCompanion({ statusEnvio: Value.of(StatusEnvioFichaEnum.enviada.code), errors: Value.of(null) });

/**
 * Each update is awaited before the next is sent, so 100 records cost 100 waits in a row. The
 * single transaction around them keeps a commit per record out of the figure.
 */
async function writeBackPerStatement(db: AppDatabase, ids: readonly number[]): Promise<number> {
  return timed(() =>
    db.transaction(async (tx) => {
      for (const id of ids) await tx.update(tx.atendimentos, sentStatus(), (eb) => eb('id', '=', id));
    }),
  );
}

const sentWriteBack = (ids: readonly number[]) => ({
  atendimentos: ids.map((id) => ({ id, statusEnvio: StatusEnvioFichaEnum.enviada, errors: [] })),
  campanhas: [],
});

async function writeBackBatched(dao: DriftAtendimentosDao, ids: readonly number[]): Promise<number> {
  // Built before the clock starts, so turning ids into models is not counted as write-back time.
  const writeBack = sentWriteBack(ids);
  return timed(() => dao.writeBackEnvio(writeBack));
}

/**
 * The batch is filled but not sent, so the rows stay as they are and the time covers the layout
 * alone. It is handed back because its statement is what the raw worker runs later.
 */
function laidOutWriteBack(db: AppDatabase, ids: readonly number[]): { batch: WriteBatch; elapsed: number } {
  const writeBack = sentWriteBack(ids);
  const started = performance.now();
  const batch = new WriteBatch(db.builder);
  layOutWriteBack(batch, db, writeBack);
  return { batch, elapsed: performance.now() - started };
}

function rawWriteBackInWorker(request: RawWriteBackRequest): Promise<RawWriteBackTimes> {
  return askOnce(new Worker(new URL('./raw_write_back.worker.ts', import.meta.url), { type: 'module' }), request);
}

/** A record saved as the form saves it (one batch) while the campaign's list is watched; the time until the list shows it. */
async function saveWhileWatched(db: AppDatabase, campanha: number, lote: number): Promise<number> {
  const dao = new DriftAtendimentosDao(db);
  let shown: (ids: number[]) => void = () => undefined;
  let first!: () => void;
  const ready = new Promise<void>((resolve) => (first = resolve));
  const subscription = dao.watchAtendimentosByCampanhaAndStatusEnvio(campanha, null).listen((list) => {
    first();
    shown(list.map((model) => model.id));
  });
  // The first emission has to arrive before the clock starts; otherwise the watch's initial read
  // would be counted as part of the save.
  await ready;
  // Later than every stored record: it heads the list.
  const start = DateTime.local(2025, 1, 2, 10);
  const started = performance.now();
  const id = await dao.createFicha({
    cidadao: CidadaosCompanion.insert({ dataNascimento: DateTime.local(1990, 4, 1), sexo: 1 }),
    // The batch gives the record its citizen's new id, and the links the record's.
    atendimento: AtendimentosCompanion.insert({ dataInicio: start, dataFim: start, turno: 1, campanha, cidadao: 0 }),
    doses: [1, 2].map((dose) => AtendimentosLoteCompanion.insert({ atendimento: 0, doseImunobiologico: dose, loteImunobiologico: lote })),
  });
  await new Promise<void>((resolve) => (shown = (ids) => ids.includes(id) && resolve()));
  const elapsed = performance.now() - started;
  // Cancelled after the time is taken, so the watch does not go on reacting to the writes of later
  // steps.
  subscription.cancel();
  return elapsed;
}

/**
 * The query and the fold are both inside the timed work. It runs after the watched save, so it
 * reads RECORDS + 1 records.
 */
async function wholeListRead(db: AppDatabase, campanha: number): Promise<number> {
  return timed(async () => foldAtendimentos(await db.get(atendimentosQuery(db, (eb) => eb('atendimentos.fk_campanha_id', '=', campanha))), toAtendimentoCidadaoLoteModel));
}

window.databaseBench = {
  async run(rounds, sent) {
    const db = new AppDatabase({ connect: () => sharedSqliteWorker().open(FILE), scripts: makeRootBundleAdapter() });
    const dao = new DriftAtendimentosDao(db);
    const times: DatabaseBenchTimes = {
      writeBackPerStatement: [],
      writeBackBatched: [],
      writeBackLayout: [],
      saveToListEmission: [],
      wholeListRead: [],
    };
    let laidOut: WriteBatch | undefined;
    for (let round = 0; round < rounds; round++) {
      // A refill per round gives the write-backs unsent records again and drops the record the
      // previous round saved.
      const { campanha, lote, ids } = await fill(db);
      // The two ways get disjoint ids, so neither updates rows the other has already marked: with
      // `sent` at 100, positions 0 to 99 go one by one and 100 to 199 go as a batch.
      times.writeBackPerStatement.push(await writeBackPerStatement(db, ids.slice(0, sent)));
      times.writeBackBatched.push(await writeBackBatched(dao, ids.slice(sent, sent * 2)));
      const layout = laidOutWriteBack(db, ids.slice(sent, sent * 2));
      times.writeBackLayout.push(layout.elapsed);
      laidOut = layout.batch;
      times.saveToListEmission.push(await saveWhileWatched(db, campanha, lote));
      times.wholeListRead.push(await wholeListRead(db, campanha));
    }
    await db.close();
    const [statement] = laidOut?.statements ?? [];
    // Also reached when `rounds` is 0, since no batch was laid out then.
    if (statement === undefined) throw new Error('the write-back laid out no statement');
    // A statement has either a list of bindings or one set of params, which becomes a list of one
    // here. The worker throws unless the rows changed add up to `sent`, so this first statement
    // has to cover all the sent records.
    const bindings = statement.bindings ?? [statement.params ?? []];
    times.writeBackRaw = await rawWriteBackInWorker({ rounds, sent, sql: statement.sql, bindings: bindings as RawWriteBackRequest['bindings'] });
    return times;
  },
};
