import { WASM_OPEN_PRAGMAS } from '../../src/platform/sqlite/wasm_sqlite_engine';
import { RECORDS } from '../insert_workload';
import { insertRawRecords, openRawFile, openRawPool } from './raw_file';
import { answerEach } from './worker_requests';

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

const withPageSize = (bytes: number) => WASM_OPEN_PRAGMAS.map((pragma) => (pragma.startsWith('PRAGMA page_size') ? `PRAGMA page_size = ${bytes}` : pragma));

/**
 * How each file compared is opened: as the app opens its files, and as it would with other page sizes; and
 * with the engine's defaults (a rollback journal, normal locking, pages of 8 KB), as the app opened them at first.
 */
export const RAW_SETTINGS = {
  appSettings: WASM_OPEN_PRAGMAS,
  pages8k: withPageSize(8192),
  pages64k: withPageSize(65536),
  engineDefaults: [],
} as const satisfies Record<string, readonly string[]>;

export type RawWriteBackTimes = Record<keyof typeof RAW_SETTINGS, RawRounds>;

const SINGLE_READS = 1_000;
const SINGLE_WRITES = 200;

// The write-back's statements run raw inside a worker, over a file holding the same RECORDS records: the
// floor of the batched write-back, for each way of opening the file.
async function run({ rounds, sent, sql, bindings }: RawWriteBackRequest): Promise<RawWriteBackTimes> {
  const raw = await openRawPool('bench-raw-write-back');
  // The last records of the file, as the app's write-back updates the last of its own (whose ids differ):
  // a binding ends with one record's id or with a JSON list of them.
  let next = RECORDS - sent + 1;
  const rows = bindings.map((binding) => {
    const key = binding.at(-1);
    const count = typeof key === 'string' ? (JSON.parse(key) as unknown[]).length : 1;
    const ids = Array.from({ length: count }, () => next++);
    return [...binding.slice(0, -1), typeof key === 'string' ? JSON.stringify(ids) : ids[0]];
  });
  const times: Partial<RawWriteBackTimes> = {};
  for (const [setting, pragmas] of Object.entries(RAW_SETTINGS) as [keyof RawWriteBackTimes, readonly string[]][]) {
    const db = openRawFile(raw, `/${setting}.sqlite`, pragmas);
    insertRawRecords(raw, db);
    const update = db.prepare(sql);
    const read = db.prepare('SELECT status_envio FROM atendimentos WHERE id = ?');
    const writeOne = db.prepare('UPDATE atendimentos SET status_envio = status_envio + 1 WHERE id = ?');
    const writeBack = rawRounds(rounds, () => {
      let changed = 0;
      for (const row of rows) {
        update.bind(row).stepReset();
        changed += db.changes();
      }
      if (changed !== sent) throw new Error(`the raw write-back changed ${changed} rows, not ${sent}`);
    }, (text) => db.exec(text));
    const singleRead = meanOf(SINGLE_READS, (index) => read.bind([1 + index]).stepReset());
    const singleWrite = meanOf(SINGLE_WRITES, (index) => writeOne.bind([1 + index]).stepReset());
    times[setting] = { ...writeBack, singleRead, singleWrite };
    for (const statement of [update, read, writeOne]) statement.finalize();
    db.close();
  }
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

answerEach(run);
