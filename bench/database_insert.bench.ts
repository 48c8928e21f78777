/*
 * Times three ways of writing the same workload to a SQLite file: row by row inside a transaction,
 * as one write batch, and with raw prepared statements. Every node run gets its own file, which
 * newFile prepares before the clock starts, and the clock stops before the database closes. The
 * times go to report, which the chromium part receives as well once the node files are removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { AppDatabase } from '../src/data/db/app_database';
import { openNodeAppDatabase } from '../src/data/db/node_app_database';
import { runInChromium } from './browser/run_in_chromium';
import { insertInBatch, insertThroughDescriptors, RAW_SQL, rawValues, RECORDS } from './insert_workload';

// Inserts RECORDS records (citizen, record, two record-lot rows) in one transaction, through our table
// descriptors and through raw prepared statements on the same engine; prints both times and their ratio.
// The chromium part needs `npm run build`; NODE_ONLY=1 leaves it out.

const ROUNDS = 5;

/**
 * rawInNode creates no tables and its prepare calls need them, so the app's own opener has to go
 * through the file first.
 */
async function newFile(dir: string, name: string): Promise<string> {
  const path = join(dir, name);
  const db = openNodeAppDatabase(path);
  await db.customSelect('SELECT 1');
  await db.close();
  return path;
}

/** Times `work` on a fresh app database over the file at `path`. */
async function oursInNode(path: string, work: (db: AppDatabase) => Promise<unknown>): Promise<number> {
  const db = openNodeAppDatabase(path);
  await db.customSelect('SELECT 1');
  const started = performance.now();
  await work(db);
  const elapsed = performance.now() - started;
  await db.close();
  return elapsed;
}

const throughDescriptors = (db: AppDatabase) =>
  db.transaction(async (tx) => {
    for (let index = 0; index < RECORDS; index++) await insertThroughDescriptors(tx, index);
  });

const inOneBatch = (db: AppDatabase) =>
  db.writeBatch((batch) => {
    for (let index = 0; index < RECORDS; index++) insertInBatch(batch, db, index);
  });

function rawInNode(path: string): number {
  const db = new Database(path);
  db.pragma('foreign_keys = OFF');
  const cidadao = db.prepare(RAW_SQL.cidadao);
  const atendimento = db.prepare(RAW_SQL.atendimento);
  const lote = db.prepare(RAW_SQL.atendimentoLote);
  const started = performance.now();
  // transaction() only wraps the function; the trailing call runs it and commits, so the commit is
  // part of the time.
  db.transaction(() => {
    for (let index = 0; index < RECORDS; index++) {
      const values = rawValues(index);
      const citizenId = Number(cidadao.run(values.cidadao).lastInsertRowid);
      const recordId = Number(atendimento.run(values.atendimento(citizenId)).lastInsertRowid);
      for (const row of values.lotes(recordId)) lote.run(row);
    }
  })();
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

/**
 * Sorts a copy, so the rounds still print in the order they ran. Five times give index 2; an even
 * count gives the upper of the two middle ones.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(where: string, ours: number[], raw: number[]): void {
  const ms = (time: number) => `${time.toFixed(0)} ms`;
  console.log(`${where}`);
  console.log(`  descriptors ${ours.map(ms).join(' / ')}`);
  console.log(`  raw         ${raw.map(ms).join(' / ')}`);
  // Above 1 means ours is slower: 300 ms against 200 ms prints 1.50.
  const ratio = (pick: (times: number[]) => number) => (pick(ours) / pick(raw)).toFixed(2);
  console.log(`  median ${ms(median(ours))} vs ${ms(median(raw))}: ratio ${ratio(median)}; best ${ms(Math.min(...ours))} vs ${ms(Math.min(...raw))}: ratio ${ratio((times) => Math.min(...times))}`);
}

const dir = mkdtempSync(join(tmpdir(), 'lumeno-bench-'));
try {
  const ours: number[] = [];
  const batched: number[] = [];
  const raw: number[] = [];
  // The three ways take turns within a round, so a slow spell of the machine doesn't fall on one
  // of them alone.
  for (let round = 0; round < ROUNDS; round++) {
    ours.push(await oursInNode(await newFile(dir, `ours-${round}.sqlite`), throughDescriptors));
    batched.push(await oursInNode(await newFile(dir, `batched-${round}.sqlite`), inOneBatch));
    raw.push(rawInNode(await newFile(dir, `raw-${round}.sqlite`)));
  }
  console.log(`${RECORDS} records (${RECORDS * 4} rows) in one transaction, ${ROUNDS} rounds`);
  report('node (better-sqlite3)', ours, raw);
  report('node (better-sqlite3), the transaction as one batch', batched, raw);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

// Any non-empty value skips this part, even 0.
if (!process.env.NODE_ONLY) await runInChromium(ROUNDS, report);
