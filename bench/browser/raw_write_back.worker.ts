import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { allSchemaEntities } from '../../src/data/db/app_tables';
import { RAW_SQL, rawValues, RECORDS } from '../insert_workload';

export interface RawWriteBackRequest {
  readonly rounds: number;
  readonly sent: number;
  /** The text and the bindings of each statement the app's write-back sends. */
  readonly sql: string;
  readonly bindings: readonly (readonly (string | number | null)[])[];
}

/** Per round, in ms: the whole transaction, and its COMMIT alone. */
export interface RawRounds {
  readonly total: number[];
  readonly commit: number[];
}

/**
 * The app's journal (a rollback journal file, deleted at commit) and, for comparison only, two others:
 * the journal kept in memory (a crash mid-commit can corrupt the file) and a write-ahead log (needs the
 * connection to keep its lock for good).
 */
export interface RawWriteBackTimes {
  readonly rollbackJournal: RawRounds;
  readonly journalInMemory: RawRounds;
  readonly writeAheadLog: RawRounds;
}

const JOURNALS: readonly [keyof RawWriteBackTimes, readonly string[]][] = [
  ['rollbackJournal', []],
  ['journalInMemory', ['PRAGMA journal_mode = MEMORY']],
  ['writeAheadLog', ['PRAGMA journal_mode = DELETE', 'PRAGMA locking_mode = EXCLUSIVE', 'PRAGMA journal_mode = WAL']],
];

// The write-back's statements run raw inside a worker, on the same engine and VFS as the app's worker (its
// own pool), over a file holding the same RECORDS records: the floor of the batched write-back.
async function run({ rounds, sent, sql, bindings }: RawWriteBackRequest): Promise<RawWriteBackTimes> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw-write-back', directory: '.bench-raw-write-back', clearOnInit: true });
  const db = new pool.OpfsSAHPoolDb('/raw.sqlite');
  for (const table of allSchemaEntities) db.exec(table.createTableStatement());
  const cidadao = db.prepare(RAW_SQL.cidadao);
  const atendimento = db.prepare(RAW_SQL.atendimento);
  const lote = db.prepare(RAW_SQL.atendimentoLote);
  const lastId = () => Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
  db.exec('BEGIN');
  for (let index = 0; index < RECORDS; index++) {
    const values = rawValues(index);
    cidadao.bind(values.cidadao).stepReset();
    atendimento.bind(values.atendimento(lastId())).stepReset();
    const recordId = lastId();
    for (const row of values.lotes(recordId)) lote.bind(row).stepReset();
  }
  db.exec('COMMIT');
  const update = db.prepare(sql);
  // The last records of this file, as the app's write-back updates the last of its own (whose ids differ).
  const rows = bindings.map((binding, index) => [...binding.slice(0, -1), RECORDS - sent + 1 + index]);
  const times: Partial<Record<keyof RawWriteBackTimes, RawRounds>> = {};
  for (const [journal, pragmas] of JOURNALS) {
    for (const pragma of pragmas) db.exec(pragma);
    times[journal] = rawRounds(rounds, () => {
      let changed = 0;
      for (const row of rows) {
        update.bind(row).stepReset();
        changed += db.changes();
      }
      if (changed !== sent) throw new Error(`the raw write-back changed ${changed} rows, not ${sent}`);
    }, (sql) => db.exec(sql));
  }
  update.finalize();
  db.close();
  return times as RawWriteBackTimes;
}

function rawRounds(rounds: number, updates: () => void, exec: (sql: string) => void): RawRounds {
  const times: { total: number[]; commit: number[] } = { total: [], commit: [] };
  for (let round = 0; round < rounds; round++) {
    exec('UPDATE atendimentos SET status_envio = 0, errors = NULL');
    const started = performance.now();
    exec('BEGIN');
    updates();
    const committing = performance.now();
    exec('COMMIT');
    const ended = performance.now();
    times.total.push(ended - started);
    times.commit.push(ended - committing);
  }
  return times;
}

self.addEventListener('message', (event: MessageEvent<RawWriteBackRequest>) => {
  run(event.data).then(
    (times) => self.postMessage(times),
    (error: unknown) => self.postMessage(error instanceof Error ? error.message : String(error)),
  );
});
