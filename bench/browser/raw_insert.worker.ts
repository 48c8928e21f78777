import type { Database } from '@sqlite.org/sqlite-wasm';
import { insertRawRecords, insertRecordsThroughRunner, openRawFile, openRawPool, type RawPool } from './raw_file';
import { answerEach } from './worker_requests';

export interface RawInsertRound {
  /** Through the engine's own JS API. */
  readonly engineApi: number;
  /** Through the statement runner the app's worker uses. */
  readonly runner: number;
}

// The insert's prepared statements run raw inside a worker, on files opened as the app opens its own: one
// round of each way per request, each from empty tables and an empty write-ahead log, answering times in ms.
interface RawFiles {
  readonly raw: RawPool;
  readonly engineApi: Database;
  readonly runner: Database;
}

let opened: Promise<RawFiles> | undefined;

async function open(): Promise<RawFiles> {
  const raw = await openRawPool('bench-raw');
  return { raw, engineApi: openRawFile(raw, '/raw.sqlite'), runner: openRawFile(raw, '/runner.sqlite') };
}

function timed(db: Database, insert: (db: Database) => void): number {
  db.exec('DELETE FROM atendimentos_lote; DELETE FROM atendimentos; DELETE FROM cidadaos; PRAGMA wal_checkpoint(TRUNCATE);');
  const started = performance.now();
  insert(db);
  return performance.now() - started;
}

answerEach(async (): Promise<RawInsertRound> => {
  const { raw, engineApi, runner } = await (opened ??= open());
  return {
    engineApi: timed(engineApi, (db) => insertRawRecords(raw, db)),
    runner: timed(runner, (db) => insertRecordsThroughRunner(raw, db)),
  };
});
