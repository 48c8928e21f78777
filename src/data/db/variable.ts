import type { SqliteValue } from '../../platform/sqlite/sqlite_types';
import { valueText } from './value_text';

/** A value bound to a statement: the field's own value and what SQLite receives for it. */
export class Variable<T = unknown> {
  constructor(
    readonly value: T,
    readonly sqlValue: SqliteValue,
  ) {}

  toString(): string {
    return `Variable(${valueText(this.value)})`;
  }
}
