/** A statement refused by SQLite; `code` is the extended result code name, e.g. "SQLITE_CONSTRAINT_UNIQUE". */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code: string,
    /** Whether a transaction was still open after the failure (SQLite rolls some errors back by itself). */
    readonly inTransaction: boolean,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

/** Another tab of this origin holds the database files. */
export class SqliteFileInUseError extends Error {
  constructor(message = 'The SQLite files of this origin are held by another tab') {
    super(message);
    this.name = 'SqliteFileInUseError';
  }
}

/** The engine could not start (no worker, no OPFS access handles, a failed WebAssembly load...). */
export class SqliteUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqliteUnavailableError';
  }
}

/** A check of a batch (a statement that must return a row) returned none; `statement` is its index. */
export class SqliteBatchCheckError extends Error {
  constructor(readonly statement: number) {
    super(`Batch statement ${statement} returned no row`);
    this.name = 'SqliteBatchCheckError';
  }
}
