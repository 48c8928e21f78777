import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from './sqlite_errors';
import type { SqliteResult, SqliteValue } from './sqlite_types';
import type { SqliteWasmExports } from './wasm_exports';

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies the bytes before the bind call returns, so one buffer serves every text and blob. */
const SQLITE_TRANSIENT = -1;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);
const NO_COLUMNS: readonly string[] = [];

/**
 * Prepares statements of one connection with the engine's own API, and binds, steps, reads and resets them
 * through its C functions, with the conversions its JS layer makes: integers come back as numbers while they are safe, as
 * bigints past that; texts as strings; blobs as copies.
 */
export class WasmStatementRunner {
  private readonly exports: SqliteWasmExports;
  private readonly db: number;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private buffer = 0;
  private capacity = 0;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly database: Database,
  ) {
    this.exports = sqlite3.wasm.exports as SqliteWasmExports;
    if (database.pointer === undefined) throw new Error('The database is closed');
    this.db = database.pointer;
  }

  /** Prepares `sql`; throws `SqliteError` when SQLite refuses it. */
  prepare(sql: string): PreparedStatement {
    try {
      return this.database.prepare(sql);
    } catch (error) {
      throw error instanceof this.sqlite3.SQLite3Error ? this.refusal() : error;
    }
  }

  /** Runs `statement` once with `params`, leaving it reset and unbound; throws `SqliteError` when SQLite refuses it. */
  run(statement: PreparedStatement, params: readonly SqliteValue[]): SqliteResult {
    const pointer = statement.pointer;
    if (pointer === undefined) throw new Error('The statement is finalized');
    const { exports: c } = this;
    try {
      for (let index = 0; index < params.length; index++) this.check(this.bind(pointer, index + 1, params[index]));
      const columnCount = c.sqlite3_column_count(pointer);
      const rows: SqliteValue[][] = [];
      let rc = c.sqlite3_step(pointer);
      while (rc === SQLITE_ROW) {
        rows.push(this.row(pointer, columnCount));
        rc = c.sqlite3_step(pointer);
      }
      if (rc !== SQLITE_DONE) this.check(rc);
      const columns = columnCount > 0 ? this.columnNames(pointer, columnCount) : NO_COLUMNS;
      const wrote = columnCount === 0;
      return {
        columns,
        rows,
        changes: wrote ? c.sqlite3_changes(this.db) : 0,
        lastInsertRowid: wrote ? Number(c.sqlite3_last_insert_rowid(this.db)) : 0,
        inTransaction: this.inTransaction(),
      };
    } finally {
      c.sqlite3_clear_bindings(pointer);
      c.sqlite3_reset(pointer);
    }
  }

  /** Frees the buffer texts and blobs are bound from. */
  close(): void {
    if (this.buffer !== 0) this.sqlite3.wasm.dealloc(this.buffer);
    this.buffer = 0;
    this.capacity = 0;
  }

  private bind(statement: number, index: number, value: SqliteValue | boolean | undefined): number {
    const { exports: c } = this;
    if (value === null || value === undefined) return c.sqlite3_bind_null(statement, index);
    switch (typeof value) {
      case 'number':
        if ((value | 0) === value) return c.sqlite3_bind_int(statement, index, value);
        if (Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63) return c.sqlite3_bind_int64(statement, index, BigInt(value));
        return c.sqlite3_bind_double(statement, index, value);
      case 'bigint':
        if (value > INT64_MAX || value < INT64_MIN) throw this.misuse(`The integer ${value} does not fit in 64 bits`);
        return c.sqlite3_bind_int64(statement, index, value);
      case 'boolean':
        return c.sqlite3_bind_int(statement, index, value ? 1 : 0);
      case 'string': {
        const at = this.reserve(value.length * 3);
        const { written } = this.encoder.encodeInto(value, this.sqlite3.wasm.heap8u().subarray(at, at + this.capacity));
        return c.sqlite3_bind_text(statement, index, at, written, SQLITE_TRANSIENT);
      }
      default: {
        if (!(value instanceof Uint8Array)) throw this.misuse(`A value of type ${typeof value} cannot be bound`);
        // A null pointer would bind NULL, not an empty blob.
        if (value.byteLength === 0) return c.sqlite3_bind_zeroblob(statement, index, 0);
        const at = this.reserve(value.byteLength);
        this.sqlite3.wasm.heap8u().set(value, at);
        return c.sqlite3_bind_blob(statement, index, at, value.byteLength, SQLITE_TRANSIENT);
      }
    }
  }

  private row(statement: number, columnCount: number): SqliteValue[] {
    const row: SqliteValue[] = new Array<SqliteValue>(columnCount);
    for (let column = 0; column < columnCount; column++) row[column] = this.column(statement, column);
    return row;
  }

  private column(statement: number, column: number): SqliteValue {
    const { exports: c } = this;
    switch (c.sqlite3_column_type(statement, column)) {
      case SQLITE_INTEGER: {
        // Exact while the integer is safe; past that the double is not a safe integer either.
        const near = c.sqlite3_column_double(statement, column);
        if (Number.isSafeInteger(near)) return near;
        const exact = c.sqlite3_column_int64(statement, column);
        return exact >= Number.MIN_SAFE_INTEGER && exact <= Number.MAX_SAFE_INTEGER ? Number(exact) : exact;
      }
      case SQLITE_FLOAT:
        return c.sqlite3_column_double(statement, column);
      case SQLITE_TEXT: {
        const at = c.sqlite3_column_text(statement, column);
        return this.text(at, c.sqlite3_column_bytes(statement, column));
      }
      case SQLITE_BLOB: {
        const at = c.sqlite3_column_blob(statement, column);
        const bytes = c.sqlite3_column_bytes(statement, column);
        return this.sqlite3.wasm.heap8u().slice(at, at + bytes);
      }
      default:
        return null;
    }
  }

  private text(at: number, bytes: number): string {
    if (bytes === 0) return '';
    const heap = this.sqlite3.wasm.heap8u();
    // TextDecoder refuses views of shared memory.
    const shared = typeof SharedArrayBuffer !== 'undefined' && heap.buffer instanceof SharedArrayBuffer;
    return this.decoder.decode(shared ? heap.slice(at, at + bytes) : heap.subarray(at, at + bytes));
  }

  private columnNames(statement: number, columnCount: number): string[] {
    const names: string[] = [];
    for (let column = 0; column < columnCount; column++) names.push(this.sqlite3.wasm.cstrToJs(this.exports.sqlite3_column_name(statement, column)) ?? '');
    return names;
  }

  /** The bind buffer, holding at least `bytes` (and never empty, so its pointer is never null). */
  private reserve(bytes: number): number {
    if (bytes >= this.capacity) {
      const capacity = Math.max(256, 2 ** Math.ceil(Math.log2(bytes + 1)));
      this.buffer = this.sqlite3.wasm.realloc(this.buffer, capacity);
      this.capacity = capacity;
    }
    return this.buffer;
  }

  private check(rc: number): void {
    if (rc !== SQLITE_OK) throw this.refusal();
  }

  /** What SQLite last refused on this connection, as it said it. */
  private refusal(): SqliteError {
    const { exports: c, sqlite3 } = this;
    const code = sqlite3.capi.sqlite3_js_rc_str(c.sqlite3_extended_errcode(this.db)) ?? 'SQLITE_ERROR';
    return new SqliteError(sqlite3.wasm.cstrToJs(c.sqlite3_errmsg(this.db)) ?? code, code, this.inTransaction());
  }

  private misuse(message: string): SqliteError {
    return new SqliteError(message, 'SQLITE_MISUSE', this.inTransaction());
  }

  private inTransaction(): boolean {
    return this.exports.sqlite3_get_autocommit(this.db) === 0;
  }
}
