import type { Database } from '@sqlite.org/sqlite-wasm';
import { insertRawRecords, openRawFile, openRawPool, type RawPool } from './raw_file';
import { answerOnce } from './worker_once';

// The insert's prepared statements run raw inside a worker, on a file opened as the app opens its own: one
// round per request, each from empty tables and an empty write-ahead log, answering its time in ms.
let opened: Promise<{ raw: RawPool; db: Database }> | undefined;

async function open(): Promise<{ raw: RawPool; db: Database }> {
  const raw = await openRawPool('bench-raw');
  return { raw, db: openRawFile(raw, '/raw.sqlite') };
}

answerOnce(async (): Promise<number> => {
  const { raw, db } = await (opened ??= open());
  db.exec('DELETE FROM atendimentos_lote; DELETE FROM atendimentos; DELETE FROM cidadaos; PRAGMA wal_checkpoint(TRUNCATE);');
  const started = performance.now();
  insertRawRecords(raw, db);
  return performance.now() - started;
});
