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

/**
 * Per round, in ms: the whole transaction, and its COMMIT alone; and the mean cost of one statement run on
 * its own (outside any transaction): a read by id, and an update of one row.
 */
export interface RawRounds {
  readonly total: number[];
  readonly commit: number[];
  readonly singleRead: number;
  readonly singleWrite: number;
}

/**
 * The journal and locking settings compared, in the order they are applied to the one file. The rollback
 * journal in normal locking mode is what the app ran first; the journal in memory is for comparison only
 * (a crash mid-commit can corrupt the file). A write-ahead log needs the exclusive locking mode in this VFS.
 */
export const RAW_SETTINGS = {
  rollbackJournal: [],
  journalInMemory: ['PRAGMA journal_mode = MEMORY'],
  exclusiveDelete: ['PRAGMA journal_mode = DELETE', 'PRAGMA locking_mode = EXCLUSIVE'],
  exclusiveTruncate: ['PRAGMA journal_mode = TRUNCATE'],
  exclusivePersist: ['PRAGMA journal_mode = PERSIST'],
  writeAheadLog: ['PRAGMA journal_mode = WAL'],
  exclusiveTruncateLargeCache: ['PRAGMA journal_mode = TRUNCATE', 'PRAGMA cache_size = -32000'],
  exclusiveTruncateNoSpill: ['PRAGMA cache_size = -2000', 'PRAGMA cache_spill = OFF'],
} as const satisfies Record<string, readonly string[]>;

export type RawWriteBackTimes = Record<keyof typeof RAW_SETTINGS, RawRounds>;

const SINGLE_READS = 1_000;
const SINGLE_WRITES = 200;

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
  // The last records of this file, as the app's write-back updates the last of its own (whose ids differ):
  // a binding ends with one record's id or with a JSON list of them.
  let next = RECORDS - sent + 1;
  const rows = bindings.map((binding) => {
    const key = binding.at(-1);
    const count = typeof key === 'string' ? (JSON.parse(key) as unknown[]).length : 1;
    const ids = Array.from({ length: count }, () => next++);
    return [...binding.slice(0, -1), typeof key === 'string' ? JSON.stringify(ids) : ids[0]];
  });
  const read = db.prepare('SELECT status_envio FROM atendimentos WHERE id = ?');
  const writeOne = db.prepare('UPDATE atendimentos SET status_envio = status_envio + 1 WHERE id = ?');
  const times: Partial<RawWriteBackTimes> = {};
  for (const [setting, pragmas] of Object.entries(RAW_SETTINGS) as [keyof RawWriteBackTimes, readonly string[]][]) {
    for (const pragma of pragmas) db.exec(pragma);
    const writeBack = rawRounds(rounds, () => {
      let changed = 0;
      for (const row of rows) {
        update.bind(row).stepReset();
        changed += db.changes();
      }
      if (changed !== sent) throw new Error(`the raw write-back changed ${changed} rows, not ${sent}`);
    }, (sql) => db.exec(sql));
    const singleRead = meanOf(SINGLE_READS, (index) => read.bind([1 + index]).stepReset());
    const singleWrite = meanOf(SINGLE_WRITES, (index) => writeOne.bind([1 + index]).stepReset());
    times[setting] = { ...writeBack, singleRead, singleWrite };
  }
  for (const statement of [update, read, writeOne]) statement.finalize();
  db.close();
  return times as RawWriteBackTimes;
}

function meanOf(count: number, work: (index: number) => void): number {
  const started = performance.now();
  for (let index = 0; index < count; index++) work(index);
  return (performance.now() - started) / count;
}

function rawRounds(rounds: number, updates: () => void, exec: (sql: string) => void): Pick<RawRounds, 'total' | 'commit'> {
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
