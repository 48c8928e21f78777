import type { SqliteBatch, SqliteBatchValue, SqliteResult, SqliteValue } from './sqlite_types';

// A batch crosses to the worker with each SQL text once, and its results come back as flat numbers
// (rows only for the statements that return some): tens of thousands of small objects each way cost
// more to copy than to run.

export interface PackedBatch {
  readonly atomic: boolean;
  readonly texts: readonly string[];
  /** Per statement: the index of its text. */
  readonly text: readonly number[];
  readonly params: readonly (readonly SqliteBatchValue[] | null)[];
  readonly bindings: readonly (readonly (readonly SqliteBatchValue[])[] | null)[];
  /** The statements that must return a row. */
  readonly checks: readonly number[];
}

export interface PackedResults {
  /** Per statement: changes, then last row id. */
  readonly numbers: readonly number[];
  readonly inTransaction: readonly boolean[];
  /** The statements that returned columns, by index. */
  readonly read: Readonly<Record<number, { readonly columns: readonly string[]; readonly rows: readonly (readonly SqliteValue[])[] }>>;
}

export function packBatch(batch: SqliteBatch): PackedBatch {
  const index = new Map<string, number>();
  const texts: string[] = [];
  const text: number[] = [];
  const params: (readonly SqliteBatchValue[] | null)[] = [];
  const bindings: (readonly (readonly SqliteBatchValue[])[] | null)[] = [];
  const checks: number[] = [];
  for (const statement of batch.statements) {
    if (statement.requireRow) checks.push(text.length);
    let at = index.get(statement.sql);
    if (at === undefined) {
      at = texts.push(statement.sql) - 1;
      index.set(statement.sql, at);
    }
    text.push(at);
    params.push(statement.params ?? null);
    bindings.push(statement.bindings ?? null);
  }
  return { atomic: batch.atomic, texts, text, params, bindings, checks };
}

export function unpackBatch(packed: PackedBatch): SqliteBatch {
  const checks = new Set(packed.checks);
  return {
    atomic: packed.atomic,
    statements: packed.text.map((at, statement) => ({
      sql: packed.texts[at],
      params: packed.params[statement] ?? undefined,
      bindings: packed.bindings[statement] ?? undefined,
      requireRow: checks.has(statement) || undefined,
    })),
  };
}

export function packResults(results: readonly SqliteResult[]): PackedResults {
  const numbers: number[] = [];
  const inTransaction: boolean[] = [];
  const read: Record<number, { columns: readonly string[]; rows: readonly (readonly SqliteValue[])[] }> = {};
  results.forEach((result, index) => {
    numbers.push(result.changes, result.lastInsertRowid);
    inTransaction.push(result.inTransaction);
    if (result.columns.length > 0) read[index] = { columns: result.columns, rows: result.rows };
  });
  return { numbers, inTransaction, read };
}

const NO_COLUMNS: readonly string[] = [];
const NO_ROWS: readonly (readonly SqliteValue[])[] = [];

export function unpackResults(packed: PackedResults): SqliteResult[] {
  return packed.inTransaction.map((inTransaction, index) => ({
    columns: packed.read[index]?.columns ?? NO_COLUMNS,
    rows: packed.read[index]?.rows ?? NO_ROWS,
    changes: packed.numbers[index * 2],
    lastInsertRowid: packed.numbers[index * 2 + 1],
    inTransaction,
  }));
}
