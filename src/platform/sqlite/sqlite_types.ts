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

/** A parameter of a batch statement: a value, or the row id that statement number `insertIdOf` of the batch inserted. */
export type SqliteBatchValue = SqliteValue | { readonly insertIdOf: number };

export interface SqliteBatchStatement {
  readonly sql: string;
  readonly params?: readonly SqliteBatchValue[];
  /** When given, the statement runs once per binding (params are then ignored); its result sums them up. */
  readonly bindings?: readonly (readonly SqliteBatchValue[])[];
  /** A check: when the statement returns no row the batch stops there with a `SqliteBatchCheckError`. */
  readonly requireRow?: boolean;
}

export interface SqliteBatch {
  readonly statements: readonly SqliteBatchStatement[];
  /** In one transaction of its own: on any failure it is rolled back and nothing of the batch stays. */
  readonly atomic: boolean;
}

/** One open SQLite file: statements run one at a time, in the order they were issued. */
export interface SqliteSession {
  execute(sql: string, params?: readonly SqliteValue[]): Promise<SqliteResult>;
  /** Runs the statements in order, on the engine's side in one go; answers one result per statement. */
  executeBatch(batch: SqliteBatch): Promise<SqliteResult[]>;
  close(): Promise<void>;
}

/** Opens a session when first needed; each call opens a new one. */
export type SqliteConnector = () => Promise<SqliteSession>;
