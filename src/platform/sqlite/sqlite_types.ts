/** A value SQLite stores or returns: booleans and dates are converted by the caller. */
export type SqliteValue = string | number | bigint | Uint8Array | null;

export interface SqliteResult {
  /** Column names of a statement that returns rows; empty otherwise. */
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqliteValue[])[];
  /** Rows written by an INSERT, UPDATE or DELETE; 0 for a statement that returns rows. */
  readonly changes: number;
  /** Row id of the last insert on this connection. */
  readonly lastInsertRowid: number;
  /** Whether a transaction is still open after the statement. */
  readonly inTransaction: boolean;
}

/** One open SQLite file: statements run one at a time, in the order they were issued. */
export interface SqliteSession {
  execute(sql: string, params?: readonly SqliteValue[]): Promise<SqliteResult>;
  close(): Promise<void>;
}

/** Opens a session when first needed; each call opens a new one. */
export type SqliteConnector = () => Promise<SqliteSession>;
