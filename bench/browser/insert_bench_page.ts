import { AppDatabase } from '../../src/data/db/app_database';
import { makeRootBundleAdapter } from '../../src/factories/infra/asset_bundle/make_root_bundle_adapter';
import { sharedSqliteWorker } from '../../src/platform/sqlite/browser_sqlite';
import { insertInBatch, insertThroughDescriptors, RAW_SQL, rawValues, RECORDS } from '../insert_workload';
import './database_bench_page';
import type { RawInsertRound } from './raw_insert.worker';
import { ask } from './worker_requests';

export interface InsertBenchTimes {
  /** Our table descriptors, statements posted to the app's SQLite worker. */
  descriptors: number[];
  /** The same rows laid out as one batch: one message to the worker. */
  batched: number[];
  /** The same prepared statements posted to the worker as raw SQL: the transport alone. */
  rawOverWorkerProtocol: number[];
  /** The same prepared statements run inside a worker on the same engine, through its JS API: no transport at all. */
  rawInWorker: number[];
  /** The same again, through the statement runner of the app's worker: what the batch costs besides its transport. */
  rawThroughRunner: number[];
  /** One message to a bare echo worker and back, in microseconds: the floor of any awaited statement. */
  echoRoundTripMicroseconds: number;
}

declare global {
  interface Window {
    insertBench: { run(rounds: number): Promise<InsertBenchTimes> };
  }
}

const FILE = 'bench.sqlite';
// Each round starts from empty tables and an empty write-ahead log, as the raw side's rounds do, so a checkpoint
// of an earlier round's pages falls into neither side's time.
const CLEAR = ['DELETE FROM atendimentos_lote', 'DELETE FROM atendimentos', 'DELETE FROM cidadaos', 'PRAGMA wal_checkpoint(TRUNCATE)'];

async function descriptors(db: AppDatabase): Promise<number> {
  for (const sql of CLEAR) await db.customStatement(sql);
  const started = performance.now();
  await db.transaction(async (tx) => {
    for (let index = 0; index < RECORDS; index++) await insertThroughDescriptors(tx, index);
  });
  return performance.now() - started;
}

async function batched(db: AppDatabase): Promise<number> {
  for (const sql of CLEAR) await db.customStatement(sql);
  const started = performance.now();
  await db.writeBatch((batch) => {
    for (let index = 0; index < RECORDS; index++) insertInBatch(batch, db, index);
  });
  return performance.now() - started;
}

async function rawOverProtocol(): Promise<number> {
  const session = await sharedSqliteWorker().open(FILE);
  for (const sql of CLEAR) await session.execute(sql);
  const started = performance.now();
  await session.execute('BEGIN');
  for (let index = 0; index < RECORDS; index++) {
    const values = rawValues(index);
    const cidadao = (await session.execute(RAW_SQL.cidadao, values.cidadao)).lastInsertRowid;
    const atendimento = (await session.execute(RAW_SQL.atendimento, values.atendimento(cidadao))).lastInsertRowid;
    for (const row of values.lotes(atendimento)) await session.execute(RAW_SQL.atendimentoLote, row);
  }
  await session.execute('COMMIT');
  const elapsed = performance.now() - started;
  await session.close();
  return elapsed;
}

function rawInWorker(): { round(): Promise<RawInsertRound>; end(): void } {
  const worker = new Worker(new URL('./raw_insert.worker.ts', import.meta.url), { type: 'module' });
  return { round: () => ask<RawInsertRound>(worker, null), end: () => worker.terminate() };
}

async function echoRoundTrip(): Promise<number> {
  const source = new Blob(['onmessage = (event) => postMessage(event.data)'], { type: 'text/javascript' });
  const url = URL.createObjectURL(source);
  const worker = new Worker(url);
  const echo = () =>
    new Promise<void>((resolve) => {
      worker.onmessage = () => resolve();
      worker.postMessage(0);
    });
  await echo();
  const count = 5000;
  const started = performance.now();
  for (let index = 0; index < count; index++) await echo();
  const elapsed = performance.now() - started;
  worker.terminate();
  URL.revokeObjectURL(url);
  return (elapsed / count) * 1000;
}

window.insertBench = {
  async run(rounds) {
    const db = new AppDatabase({ connect: () => sharedSqliteWorker().open(FILE), scripts: makeRootBundleAdapter() });
    const times: InsertBenchTimes = {
      descriptors: [],
      batched: [],
      rawOverWorkerProtocol: [],
      rawInWorker: [],
      rawThroughRunner: [],
      echoRoundTripMicroseconds: await echoRoundTrip(),
    };
    // The batch and the raw statements take turns, after a round of each unmeasured, so both meet the
    // machine in the same state; the ways that post one message per statement come after them.
    const raw = rawInWorker();
    for (let round = -1; round < rounds; round++) {
      const rawTimes = await raw.round();
      const batchTime = await batched(db);
      if (round < 0) continue;
      times.rawInWorker.push(rawTimes.engineApi);
      times.rawThroughRunner.push(rawTimes.runner);
      times.batched.push(batchTime);
    }
    raw.end();
    for (let round = 0; round < rounds; round++) {
      times.descriptors.push(await descriptors(db));
      times.rawOverWorkerProtocol.push(await rawOverProtocol());
    }
    return times;
  },
};
