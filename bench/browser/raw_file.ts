import sqlite3InitModule, { type Database, type PreparedStatement, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { allSchemaEntities } from '../../src/data/db/app_tables';
import type { SqliteValue } from '../../src/platform/sqlite/sqlite_types';
import { WASM_OPEN_PRAGMAS } from '../../src/platform/sqlite/wasm_sqlite_engine';
import { WasmStatementRunner } from '../../src/platform/sqlite/wasm_statement_runner';
import { RAW_SQL, rawValues, RECORDS } from '../insert_workload';

// Raw statements inside a worker, on the same engine and VFS as the app's worker, in a pool of their own.

export interface RawPool {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
}

export async function openRawPool(name: string): Promise<RawPool> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name, directory: `.${name}`, clearOnInit: true });
  return { sqlite3, pool };
}

/** A new file holding the app's tables, opened with `pragmas` (as the app opens its files, by default). */
export function openRawFile({ pool }: RawPool, path: string, pragmas: readonly string[] = WASM_OPEN_PRAGMAS): Database {
  const db = new pool.OpfsSAHPoolDb(path);
  for (const pragma of pragmas) db.exec(pragma);
  for (const table of allSchemaEntities) db.exec(table.createTableStatement());
  return db;
}

/**
 * RECORDS records, each with its citizen and two dose links, by prepared statements in one transaction: `run`
 * runs one statement with its values, `lastId` answers the row id the last insert made.
 */
function insertRecords(db: Database, run: (statement: PreparedStatement, values: readonly SqliteValue[]) => void, lastId: () => number): void {
  const statements = [RAW_SQL.cidadao, RAW_SQL.atendimento, RAW_SQL.atendimentoLote].map((sql) => db.prepare(sql));
  const [cidadao, atendimento, lote] = statements;
  db.exec('BEGIN');
  for (let index = 0; index < RECORDS; index++) {
    const values = rawValues(index);
    run(cidadao, values.cidadao);
    run(atendimento, values.atendimento(lastId()));
    const recordId = lastId();
    for (const row of values.lotes(recordId)) run(lote, row);
  }
  db.exec('COMMIT');
  for (const statement of statements) statement.finalize();
}

/** The records inserted through the engine's JS API. */
export function insertRawRecords({ sqlite3 }: RawPool, db: Database): void {
  insertRecords(
    db,
    (statement, values) => statement.bind(values).stepReset(),
    () => Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  );
}

/** The same, each statement run by the app's statement runner instead. */
export function insertRecordsThroughRunner({ sqlite3 }: RawPool, db: Database): void {
  const runner = new WasmStatementRunner(sqlite3, db);
  let last = 0;
  insertRecords(
    db,
    (statement, values) => (last = runner.run(statement, values).lastInsertRowid),
    () => last,
  );
  runner.close();
}
