import type { SqliteBatch, SqliteBatchValue, SqliteResult, SqliteValue } from './sqlite_types';

// A batch crosses to the worker with each SQL text once and all its parameters in one flat list, and its
// results come back as flat numbers (rows only for the statements that return some): tens of thousands of
// small arrays and objects each way cost more to copy than to run.

export interface PackedBatch {
  readonly atomic: boolean;
  readonly texts: readonly string[];
  /** Per statement: the index of its text. */
  readonly text: readonly number[];
  /** Per statement: how many bindings it runs for, or -1 for one list of params. */
  readonly runs: readonly number[];
  /** Per list of params, in order: how many values it holds. */
  readonly lengths: readonly number[];
  /** Every list's values, one after the other; a reference to an earlier row id stands as null. */
  readonly values: readonly SqliteValue[];
  /** Pairs: the place in `values` of a reference, then the statement whose row id it takes. */
  readonly references: readonly number[];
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
  const runs: number[] = [];
  const lengths: number[] = [];
  const values: SqliteValue[] = [];
  const references: number[] = [];
  const checks: number[] = [];
  const add = (params: readonly SqliteBatchValue[]) => {
    lengths.push(params.length);
    for (const param of params) {
      if (param !== null && typeof param === 'object' && !(param instanceof Uint8Array)) {
        references.push(values.length, param.insertIdOf);
        values.push(null);
      } else {
        values.push(param);
      }
    }
  };
  for (const statement of batch.statements) {
    if (statement.requireRow) checks.push(text.length);
    let at = index.get(statement.sql);
    if (at === undefined) {
      at = texts.push(statement.sql) - 1;
      index.set(statement.sql, at);
    }
    text.push(at);
    if (statement.bindings === undefined) {
      runs.push(-1);
      add(statement.params ?? []);
    } else {
      runs.push(statement.bindings.length);
      for (const params of statement.bindings) add(params);
    }
  }
  return { atomic: batch.atomic, texts, text, runs, lengths, values, references, checks };
}

export function unpackBatch(packed: PackedBatch): SqliteBatch {
  const checks = new Set(packed.checks);
  const { lengths, values, references } = packed;
  let list = 0;
  let start = 0;
  let reference = 0;
  const next = (): SqliteBatchValue[] => {
    const end = start + lengths[list++];
    const params: SqliteBatchValue[] = values.slice(start, end);
    for (; reference < references.length && references[reference] < end; reference += 2) {
      params[references[reference] - start] = { insertIdOf: references[reference + 1] };
    }
    start = end;
    return params;
  };
  return {
    atomic: packed.atomic,
    statements: packed.text.map((at, statement) => {
      const runs = packed.runs[statement];
      const sql = packed.texts[at];
      const requireRow = checks.has(statement) || undefined;
      if (runs < 0) return { sql, params: next(), requireRow };
      return { sql, bindings: Array.from({ length: runs }, next), requireRow };
    }),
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
