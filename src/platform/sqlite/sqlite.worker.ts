import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteFileInUseError, SqliteUnavailableError } from './sqlite_errors';
import type { SqliteEngine } from './sqlite_engine';
import { ORIGIN_LOCK } from './origin_lock';
import { serveSqlite } from './sqlite_worker_host';
import { WasmSqliteEngine } from './wasm_sqlite_engine';

// One tab per origin: the pool's access handles are exclusive, so a second tab must be told, not hang.
// A reloading tab's previous worker may still be letting go of the lock, so it is awaited a while.
const LOCK_WAIT_MS = 2500;
const POOL_CAPACITY = 8;

function holdOriginLock(): Promise<void> {
  const locks = (self as unknown as WorkerGlobalScope).navigator.locks as LockManager | undefined;
  if (!locks) return Promise.resolve();
  return new Promise((resolve, reject) => {
    locks
      .request(ORIGIN_LOCK, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        // Held for the life of the worker.
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        const name = error instanceof DOMException ? error.name : '';
        if (name === 'TimeoutError' || name === 'AbortError') reject(new SqliteFileInUseError());
        else reject(error instanceof Error ? error : new SqliteUnavailableError(String(error)));
      });
  });
}

async function startEngine(): Promise<SqliteEngine> {
  await holdOriginLock();
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: POOL_CAPACITY });
    await pool.reserveMinimumCapacity(POOL_CAPACITY);
    return new WasmSqliteEngine(sqlite3, pool);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') throw new SqliteFileInUseError();
    throw new SqliteUnavailableError(error instanceof Error ? error.message : String(error));
  }
}

serveSqlite(self, startEngine());
