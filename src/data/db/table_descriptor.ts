import { sql, type AliasedRawBuilder } from 'kysely';
import { RowReadError } from './column';
import type { CompanionOf } from './companion';
import type { RowClass, RowOf } from './data_row';
import {
  InvalidDataException,
  maxLengthMessage,
  notIntegerMessage,
  NOT_NULLABLE_MESSAGE,
  REQUIRED_MESSAGE,
} from './invalid_data_exception';
import type { AnyColumn, RowFields, TableShape } from './table_shape';
import type { Value } from './value';
import { combineHashes, valueHash } from './value_text';

/** Why one field of a partial row cannot be written, or undefined when it can. */
export function columnFailure(column: AnyColumn, value: Value<unknown>, isInserting: boolean): string | undefined {
  if (!value.present) return isInserting && column.requiredAtInsert ? REQUIRED_MESSAGE : undefined;
  const held = value.value;
  if (held === null || held === undefined) return column.isNullable ? undefined : NOT_NULLABLE_MESSAGE;
  const max = column.maxTextLength;
  if (max !== undefined && typeof held === 'string' && held.length > max) return maxLengthMessage(max);
  // SQLite would keep 1.5 as a real and Infinity as a real; NaN would become NULL.
  if (column.type === 'integer' && typeof held === 'number' && !Number.isInteger(held)) return notIntegerMessage(held);
  return undefined;
}

/** The refusal of a partial row, one "• field: message" line per failing column. */
export function invalidData(companion: { toString(): string }, failures: readonly string[]): InvalidDataException {
  return new InvalidDataException(`Sorry, ${companion.toString()} cannot be used for that because: \n${failures.join('')}`);
}

/** What the typed layer knows of a table: names, columns, keys, reading rows, checking partial rows. */
export class TableDescriptor<S extends TableShape = TableShape> {
  readonly columns: readonly AnyColumn[];
  private readonly fields: readonly (readonly [string, AnyColumn])[];

  constructor(
    readonly shape: S,
    private readonly rowType: RowClass<S>,
    /** The name the table is read under in a query, when not its own. */
    readonly alias?: string,
  ) {
    this.fields = Object.entries(shape.columns);
    this.columns = this.fields.map(([, column]) => column);
  }

  get sqlName(): S['sqlName'] {
    return this.shape.sqlName;
  }

  /** The alias when there is one, else the SQL name: the prefix of the table's columns in joined reads. */
  get aliasedName(): string {
    return this.alias ?? this.shape.sqlName;
  }

  /** The AUTOINCREMENT key; empty for a table without a primary key. */
  get primaryKey(): readonly AnyColumn[] {
    return this.columns.filter((column) => column.isAutoIncrement);
  }

  get uniqueKeys(): readonly (readonly AnyColumn[])[] {
    return (this.shape.uniqueKeys ?? []).map((key) => key.map((field) => this.shape.columns[field]));
  }

  column(field: keyof S['columns'] & string): AnyColumn {
    return this.shape.columns[field];
  }

  /** The table's CREATE statement, under its own name or another one (a rebuild's new table). */
  createTableStatement(name: string = this.shape.sqlName): string {
    // Every key of this schema is an AUTOINCREMENT column, which declares itself.
    const clauses = this.columns.map((column) => column.sqlText);
    for (const unique of this.uniqueKeys) clauses.push(`UNIQUE (${unique.map((column) => column.name).join(', ')})`);
    return `CREATE TABLE IF NOT EXISTS ${name} (${clauses.join(', ')});`;
  }

  /** The same table read under another name. */
  createAlias(alias: string): this {
    const Kind = this.constructor as new (alias?: string) => this;
    return new Kind(alias);
  }

  /**
   * Reads a result row: each column under its name, or under "prefix.name" when a prefix is given (joins
   * select every column as "table.column"). NULL in a column the row type requires fails the read.
   */
  map(row: Readonly<Record<string, unknown>>, tablePrefix?: string): RowOf<S> {
    const fields: Record<string, unknown> = {};
    for (const [field, column] of this.fields) {
      const key = tablePrefix === undefined ? column.name : `${tablePrefix}.${column.name}`;
      const value = column.read(row[key]);
      if (value === null && !column.isNullable) {
        throw new RowReadError(`Null or missing value in ${key}, which ${this.shape.rowName}.${field} requires`);
      }
      fields[field] = value;
    }
    return new this.rowType(fields as RowFields<S>);
  }

  /** As `map`, but none when an outer join found no row (its key column is NULL). */
  mapOrNull(row: Readonly<Record<string, unknown>>, tablePrefix?: string): RowOf<S> | null {
    const key = this.primaryKey[0] ?? this.columns[0];
    const name = tablePrefix === undefined ? key.name : `${tablePrefix}.${key.name}`;
    if (row[name] === null || row[name] === undefined) return null;
    return this.map(row, tablePrefix);
  }

  /** Every column as "table.column", for the select list of a joined read. */
  selectAll(): AliasedRawBuilder<unknown, string>[] {
    return this.columns.map((column) => {
      const name = `${this.aliasedName}.${column.name}`;
      return sql.ref(name).as(name);
    });
  }

  /** Checks a partial row before an insert or update; throws `InvalidDataException` listing each failure. */
  validateIntegrity(companion: CompanionOf<S>, isInserting: boolean): void {
    const values = companion as unknown as Record<string, Value<unknown>>;
    let failures: string[] | undefined;
    for (const [field, column] of this.fields) {
      const message = columnFailure(column, values[field], isInserting);
      if (message !== undefined) (failures ??= []).push(`• ${field}: ${message}\n`);
    }
    if (failures) throw invalidData(companion, failures);
  }

  equals(other: unknown): boolean {
    return other instanceof TableDescriptor && other.shape === this.shape && other.alias === this.alias;
  }

  get hashCode(): number {
    return combineHashes([valueHash(this.aliasedName), valueHash(this.shape.sqlName)]);
  }
}
