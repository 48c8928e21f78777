export class DatabaseUsedInOwnTransactionError extends Error {
  constructor() {
    super(
      'The database was used inside its own transaction callback, where it would wait for that transaction forever: ' +
        'run the statements on the transaction object the callback receives',
    );
    this.name = 'DatabaseUsedInOwnTransactionError';
  }
}

// A method name survives minification, and the engine's stack traces name it for every call awaited
// through it, however deep: code that runs on behalf of a transaction callback has it in its stack.
const MARK = 'runAsDatabaseTransactionCallback';

const runner = {
  async [MARK]<T>(callback: () => Promise<T>): Promise<T> {
    const result = await callback();
    return result;
  },
};

/** Runs a transaction callback so that `insideTransactionCallback` can tell its code from any other. */
export function runAsTransactionCallback<T>(callback: () => Promise<T>): Promise<T> {
  return runner[MARK](callback);
}

/**
 * Whether the code now running was called, or awaited, by a transaction callback. Engines without async
 * stack traces answer false, and a misuse then waits as it always did.
 */
export function insideTransactionCallback(): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = Infinity;
  try {
    return new Error().stack?.includes(MARK) ?? false;
  } finally {
    Error.stackTraceLimit = limit;
  }
}
