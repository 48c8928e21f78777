/*
 * Builds an immutable row class for each table shape. The column list is read from the shape once,
 * and the constructor, comparison, hash, text, JSON and bound values all walk it, so they agree on
 * the fields and their order.
 */
import { DateTime } from '../../core/utils/date_time';
import type { AnyColumn, RowFields, TableShape } from './table_shape';
import { combineHashes, valueHash, valuesEqual, valueText } from './value_text';
import { Variable } from './variable';

interface RowMethods {
  /** Same row type and every field equal. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  /** Keyed by field name, in field order; date-times as milliseconds since the epoch. */
  toJson(): Record<string, unknown>;
  /** Bound values by SQL column name, in column order, without the optional fields that are null. */
  toColumns(): Map<string, Variable>;
}

export type RowOf<S extends TableShape> = RowFields<S> & RowMethods;

export interface RowClass<S extends TableShape> {
  new (fields: RowFields<S>): RowOf<S>;
  readonly shape: S;
}

/** The immutable row type of a table definition. */
export function rowClass<S extends TableShape>(shape: S): RowClass<S> {
  const columns = Object.entries<AnyColumn>(shape.columns);

  class Row implements RowMethods {
    static readonly shape = shape;

    constructor(fields: RowFields<S>) {
      const source = fields as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      // Copies only the shape's columns: extra properties on the input are dropped, and a missing
      // field becomes undefined instead of failing.
      for (const [field] of columns) target[field] = source[field];
      Object.freeze(this);
    }

    private field(name: string): unknown {
      return (this as unknown as Record<string, unknown>)[name];
    }

    equals(other: unknown): boolean {
      // Each `rowClass` call makes its own `Row`, so rows of two tables are unequal even when
      // their fields match.
      if (!(other instanceof Row)) return false;
      return columns.every(([field]) => valuesEqual(this.field(field), other.field(field)));
    }

    get hashCode(): number {
      return combineHashes(columns.map(([field]) => valueHash(this.field(field))));
    }

    toString(): string {
      const fields = columns.map(([field]) => `${field}: ${valueText(this.field(field))}`);
      return `${shape.rowName}(${fields.join(', ')})`;
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const [field] of columns) {
        const value = this.field(field);
        // `toColumns` gives the same date-time in whole seconds, so the two outputs are not
        // interchangeable.
        json[field] = value instanceof DateTime ? value.millisecondsSinceEpoch : value;
      }
      return json;
    }

    toColumns(): Map<string, Variable> {
      const map = new Map<string, Variable>();
      for (const [field, column] of columns) {
        const value = this.field(field);
        // A null in a nullable column is left out, so this map cannot be used to set a column to
        // null. A null in a column that is not nullable stays in and is bound as NULL.
        if (value === null && column.isNullable) continue;
        map.set(column.name, new Variable(value, column.toSql(value as never)));
      }
      return map;
    }
  }

  return Row as unknown as RowClass<S>;
}
