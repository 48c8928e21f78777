import type { Database, PreparedStatement, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteEngine, SqliteEngineDatabase } from './sqlite_engine';
import { StatementCache } from './statement_cache';
import type { SqliteResult, SqliteValue } from './sqlite_types';
import { WasmStatementRunner } from './wasm_statement_runner';

const CACHED_STATEMENTS = 128;

// Only this worker ever opens these files (the origin's Web Lock admits one tab, the pool's access handles
// are exclusive), so SQLite may keep its lock for the life of the connection: a statement on its own no
// longer pays the unlock and page-cache check (about 1 ms each). That lock is what lets this VFS keep a
// write-ahead log, whose index then lives in the worker's memory; commits are still synced to the log and a
// new worker replays it, so a crash or reload loses nothing committed.
// Each page this VFS writes is one call on an access handle, and the call, not the bytes, is what costs: a
// new file gets pages of 32 KB instead of the engine's 8 KB (a write-back of 5,000 records: about 50 ms
// instead of 140 ms). The size is set before the log, as a file in WAL mode keeps its size; a file made
// earlier keeps its own. The log is copied back at SQLite's usual 1,000 pages, so it can reach 32 MB.
export const WASM_OPEN_PRAGMAS = ['PRAGMA locking_mode = EXCLUSIVE', 'PRAGMA page_size = 32768', 'PRAGMA journal_mode = WAL'];

/** Files of an "opfs-sahpool" pool, run by SQLite's WebAssembly build inside the worker. */
export class WasmSqliteEngine implements SqliteEngine {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
  ) {}

  open(file: string): SqliteEngineDatabase {
    const name = file.startsWith('/') ? file : `/${file}`;
    const db = new this.pool.OpfsSAHPoolDb(name);
    try {
      for (const pragma of WASM_OPEN_PRAGMAS) db.exec(pragma);
    } catch (error) {
      db.close();
      throw error;
    }
    return new WasmSqliteDatabase(this.sqlite3, db);
  }

  fileNames(): string[] {
    return this.pool.getFileNames();
  }
}

/** One open file; statements are prepared once (up to CACHED_STATEMENTS of them) and run by a `WasmStatementRunner`. */
export class WasmSqliteDatabase implements SqliteEngineDatabase {
  private readonly statements: StatementCache<PreparedStatement>;
  private readonly runner: WasmStatementRunner;

  constructor(
    sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.runner = new WasmStatementRunner(sqlite3, db);
    this.statements = new StatementCache(CACHED_STATEMENTS, (sql) => this.runner.prepare(sql), (statement) => statement.finalize());
  }

  execute(sql: string, params: readonly SqliteValue[]): SqliteResult {
    return this.runner.run(this.statements.get(sql), params);
  }

  close(): void {
    this.statements.clear();
    this.runner.close();
    this.db.close();
  }
}
