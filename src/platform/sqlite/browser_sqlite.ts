import { SqliteWorkerClient } from './sqlite_worker_client';

let shared: SqliteWorkerClient | undefined;

/** The page's one SQLite worker, started on the first call. */
export function sharedSqliteWorker(): SqliteWorkerClient {
  shared ??= new SqliteWorkerClient(
    new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
  );
  return shared;
}
