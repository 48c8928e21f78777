/*
 * Answers SQLite requests from a port, sending back one response with the same id for each.
 * Requests that arrive before the engine promise settles are queued, then drained in order; later
 * ones are answered as they come. Work on a file goes through a map of open files that counts
 * sessions, so several opens of one file share one database. An exception while handling becomes a
 * failure response instead of leaving the caller waiting.
 */
import { runBatch } from './sqlite_batch';
import { packResults, unpackBatch } from './sqlite_batch_wire';
import type { SqliteEngine, SqliteEngineDatabase } from './sqlite_engine';
import { SqliteFileNotOpenError, toFailure } from './sqlite_failure';
import type { SqliteAnswerValues, SqliteRequest, SqliteRequestType, SqliteResponse } from './sqlite_protocol';

export interface SqliteHostPort {
  postMessage(message: SqliteResponse): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqliteRequest>) => void): void;
}

interface OpenFile {
  database: SqliteEngineDatabase;
  /**
   * Opens not yet matched by a close; the database is closed when this reaches 0.
   */
  sessions: number;
}

/**
 * Answers the requests of one port with an engine that becomes ready later. Requests are handled in
 * arrival order; until the engine is ready they wait, and when it fails every request gets that failure.
 */
export function serveSqlite(port: SqliteHostPort, engine: Promise<SqliteEngine>): void {
  const files = new Map<string, OpenFile>();
  const waiting: SqliteRequest[] = [];
  let ready: SqliteEngine | undefined;
  let broken: unknown;
  let settled = false;

  const answer = (request: SqliteRequest): void => {
    let response: SqliteResponse;
    try {
      // answer runs only once the engine promise has settled, so a missing engine here means that
      // it failed.
      if (!ready) throw broken;
      response = { id: request.id, ok: true, value: handle(ready, files, request) };
    } catch (error) {
      response = { id: request.id, ok: false, failure: toFailure(error) };
    }
    port.postMessage(response);
  };

  port.addEventListener('message', (event) => {
    if (settled) answer(event.data);
    else waiting.push(event.data);
  });

  const settle = (): void => {
    // The flag and the drain run in one synchronous stretch, so no new message can slip in ahead
    // of the queued ones. splice(0) empties the queue while handing over its contents.
    settled = true;
    for (const request of waiting.splice(0)) answer(request);
  };
  engine.then(
    (value) => {
      ready = value;
      settle();
    },
    (error: unknown) => {
      broken = error;
      settle();
    },
  );
}

function handle(
  engine: SqliteEngine,
  files: Map<string, OpenFile>,
  request: SqliteRequest,
): SqliteAnswerValues[SqliteRequestType] {
  switch (request.type) {
    case 'open': {
      const open = files.get(request.file);
      if (open) open.sessions += 1;
      else files.set(request.file, { database: engine.open(request.file), sessions: 1 });
      return null;
    }
    case 'execute':
      return openFile(files, request.file).execute(request.sql, request.params);
    case 'batch':
      return packResults(runBatch(openFile(files, request.file), unpackBatch(request.batch)));
    case 'close': {
      const open = files.get(request.file);
      // Closing a file that is not open succeeds quietly.
      if (!open) return null;
      open.sessions -= 1;
      if (open.sessions === 0) {
        // The entry goes first, so even if closing throws, later statements are refused and a new
        // open starts afresh.
        files.delete(request.file);
        open.database.close();
      }
      return null;
    }
    case 'files':
      return engine.fileNames();
  }
}

/**
 * Throws rather than returning undefined, and answer turns that into a failure response.
 */
function openFile(files: Map<string, OpenFile>, file: string): SqliteEngineDatabase {
  const open = files.get(file);
  if (!open) throw new SqliteFileNotOpenError(file);
  return open.database;
}
