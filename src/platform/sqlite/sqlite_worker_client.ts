/*
 * Turns calls into numbered messages to a worker and settles each returned promise when the
 * response with the same id arrives. Opening a file yields a session whose closures carry the file
 * name, so sessions share one port and one map of pending requests. An error event on the port
 * ends the client for good: waiting requests reject, and later ones reject without being posted.
 */
import { SqliteUnavailableError } from './sqlite_errors';
import { packBatch, unpackResults, type PackedResults } from './sqlite_batch_wire';
import { fromFailure } from './sqlite_failure';
import type { SqliteRequest, SqliteResponse } from './sqlite_protocol';
import type { SqliteBatch, SqliteResult, SqliteSession, SqliteValue } from './sqlite_types';

export interface SqliteClientPort {
  postMessage(message: SqliteRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqliteResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

/**
 * Omit applied to a union keeps only the keys its members share, which would lose fields such as
 * sql or batch; the conditional type applies it to one member at a time.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The page's side of the SQLite worker protocol (see sqlite_protocol.ts). */
export class SqliteWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | undefined;

  constructor(private readonly port: SqliteClientPort) {
    port.addEventListener('message', (event) => this.receive(event.data));
    port.addEventListener('error', (event) => {
      const message = 'message' in event && typeof event.message === 'string' ? event.message : '';
      const detail = message ? `: ${message}` : '';
      this.fail(new SqliteUnavailableError(`The SQLite worker could not start${detail}`));
    });
  }

  /** Opens (creating when missing) a file of the worker; the session runs statements on it. */
  async open(file: string): Promise<SqliteSession> {
    await this.send({ type: 'open', file });
    return {
      execute: (sql: string, params: readonly SqliteValue[] = []) =>
        this.send({ type: 'execute', file, sql, params }) as Promise<SqliteResult>,
      executeBatch: async (batch: SqliteBatch) =>
        unpackResults((await this.send({ type: 'batch', file, batch: packBatch(batch) })) as PackedResults),
      close: async () => {
        await this.send({ type: 'close', file });
      },
    };
  }

  /** The names of the files the worker keeps. */
  fileNames(): Promise<string[]> {
    return this.send({ type: 'files' }) as Promise<string[]>;
  }

  private send(request: DistributiveOmit<SqliteRequest, 'id'>): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so the entry is there whenever the response comes.
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...request, id });
    });
  }

  private receive(response: SqliteResponse): void {
    const pending = this.pending.get(response.id);
    // An id with no entry, such as one that fail already rejected, is ignored.
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.value);
    else pending.reject(fromFailure(response.failure));
  }

  private fail(error: Error): void {
    // Kept so that send rejects later requests with this same error; clearing the map below turns
    // a late response into a no-op.
    this.broken = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
