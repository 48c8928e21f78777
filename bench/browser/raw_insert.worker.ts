import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { allSchemaEntities } from '../../src/data/db/app_tables';
import { RAW_SQL, rawValues, RECORDS } from '../insert_workload';

// Raw prepared statements inside a worker, on the same engine and VFS as the app's worker (its own pool).
async function run(rounds: number): Promise<number[]> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw', directory: '.bench-raw', clearOnInit: true });
  const db = new pool.OpfsSAHPoolDb('/raw.sqlite');
  for (const table of allSchemaEntities) db.exec(table.createTableStatement());
  const cidadao = db.prepare(RAW_SQL.cidadao);
  const atendimento = db.prepare(RAW_SQL.atendimento);
  const lote = db.prepare(RAW_SQL.atendimentoLote);
  const lastId = () => Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    db.exec('DELETE FROM atendimentos_lote; DELETE FROM atendimentos; DELETE FROM cidadaos;');
    const started = performance.now();
    db.exec('BEGIN');
    for (let index = 0; index < RECORDS; index++) {
      const values = rawValues(index);
      cidadao.bind(values.cidadao).stepReset();
      atendimento.bind(values.atendimento(lastId())).stepReset();
      const recordId = lastId();
      for (const row of values.lotes(recordId)) lote.bind(row).stepReset();
    }
    db.exec('COMMIT');
    times.push(performance.now() - started);
  }
  db.close();
  return times;
}

self.addEventListener('message', (event: MessageEvent<number>) => {
  run(event.data).then(
    (times) => self.postMessage(times),
    (error: unknown) => self.postMessage(error instanceof Error ? error.message : String(error)),
  );
});
