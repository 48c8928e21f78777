import { DateTime } from '../../core/utils/date_time';
import type { SqliteValue } from '../../platform/sqlite/sqlite_types';

export type ColumnType = 'integer' | 'boolean' | 'dateTime' | 'text';

/** The type of a row field of a column of this type. */
export type FieldValue<T extends ColumnType> = T extends 'integer'
  ? number
  : T extends 'boolean'
    ? boolean
    : T extends 'dateTime'
      ? DateTime
      : string;

/** What the file holds: booleans as 1 and 0, date-times as whole seconds since the epoch. */
export type StoredValue<T extends ColumnType> = T extends 'text' ? string : number;

interface ColumnData<T extends ColumnType> {
  readonly nullable: boolean;
  readonly defaultValue?: FieldValue<T>;
  readonly autoIncrement: boolean;
  readonly constraint?: string;
  readonly maxLength?: number;
  readonly clientDefault?: () => FieldValue<T>;
}

export class RowReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RowReadError';
  }
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

function textOf(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'bigint' || typeof raw === 'boolean') return `${raw}`;
  return JSON.stringify(raw);
}

/**
 * One column: its SQL name, type and rules. `N` says whether the row field may be null, `G` whether an
 * insert may leave the column out (a default, an AUTOINCREMENT key or a value made at insert).
 */
export class ColumnDef<
  T extends ColumnType = ColumnType,
  Name extends string = string,
  N extends boolean = boolean,
  G extends boolean = boolean,
> {
  declare readonly nullableFlag: N;
  declare readonly generatedFlag: G;

  constructor(
    readonly type: T,
    readonly name: Name,
    private readonly data: ColumnData<T> = { nullable: false, autoIncrement: false },
  ) {}

  nullable(): ColumnDef<T, Name, true, G> {
    return new ColumnDef<T, Name, true, G>(this.type, this.name, { ...this.data, nullable: true });
  }

  withDefault(value: FieldValue<T>): ColumnDef<T, Name, N, true> {
    return new ColumnDef<T, Name, N, true>(this.type, this.name, { ...this.data, defaultValue: value });
  }

  /** The table's key: "PRIMARY KEY AUTOINCREMENT", never given on insert. */
  autoIncrement(): ColumnDef<T, Name, N, true> {
    return new ColumnDef<T, Name, N, true>(this.type, this.name, { ...this.data, autoIncrement: true });
  }

  /** A value made on the client when an insert leaves the column out (not an SQL default). */
  clientDefault(make: () => FieldValue<T>): ColumnDef<T, Name, N, true> {
    return new ColumnDef<T, Name, N, true>(this.type, this.name, { ...this.data, clientDefault: make });
  }

  /** A constraint text of its own ("REFERENCES ..."), written alone after the type. */
  references(constraint: string): ColumnDef<T, Name, N, G> {
    return new ColumnDef<T, Name, N, G>(this.type, this.name, { ...this.data, constraint });
  }

  /** A limit checked before every write, never part of the SQL. */
  maxLength(length: number): ColumnDef<T, Name, N, G> {
    return new ColumnDef<T, Name, N, G>(this.type, this.name, { ...this.data, maxLength: length });
  }

  get isNullable(): boolean {
    return this.data.nullable;
  }

  get isAutoIncrement(): boolean {
    return this.data.autoIncrement;
  }

  get maxTextLength(): number | undefined {
    return this.data.maxLength;
  }

  get makeOnInsert(): (() => FieldValue<T>) | undefined {
    return this.data.clientDefault;
  }

  /** Whether an insert must carry this column. */
  get requiredAtInsert(): boolean {
    return (
      !this.data.nullable &&
      this.data.defaultValue === undefined &&
      !this.data.autoIncrement &&
      this.data.clientDefault === undefined
    );
  }

  /** The column's text in CREATE TABLE and ALTER TABLE ... ADD COLUMN. */
  get sqlText(): string {
    const sqlType = this.type === 'text' ? 'TEXT' : 'INTEGER';
    const head = `${this.name} ${sqlType}`;
    if (this.data.constraint !== undefined) return `${head} ${this.data.constraint}`;
    let text = `${head} ${this.data.nullable ? 'NULL' : 'NOT NULL'}`;
    if (this.data.defaultValue !== undefined) text += ` DEFAULT ${this.defaultLiteral(this.data.defaultValue)}`;
    if (this.data.autoIncrement) text += ' PRIMARY KEY AUTOINCREMENT';
    if (this.type === 'boolean') text += ` CHECK (${this.name} IN (0, 1))`;
    return text;
  }

  toSql(value: FieldValue<T> | null): SqliteValue {
    if (value === null) return null;
    switch (this.type) {
      case 'boolean':
        return value ? 1 : 0;
      case 'dateTime':
        return (value as DateTime).secondsSinceEpoch;
      default:
        return value as number | string;
    }
  }

  /** Reads a stored value; NULL (or a missing column) gives null. */
  read(raw: unknown): FieldValue<T> | null {
    if (raw === null || raw === undefined) return null;
    switch (this.type) {
      case 'boolean':
        return (raw !== 0 && raw !== 0n) as FieldValue<T>;
      case 'dateTime':
        return DateTime.fromSecondsSinceEpoch(this.readInteger(raw)) as FieldValue<T>;
      case 'integer':
        return this.readInteger(raw) as FieldValue<T>;
      default:
        return textOf(raw) as FieldValue<T>;
    }
  }

  private readInteger(raw: unknown): number {
    if (typeof raw === 'number') return Number.isInteger(raw) ? raw : Math.trunc(raw);
    if (typeof raw === 'bigint') return Number(raw);
    const text = textOf(raw);
    if (!INTEGER_TEXT.test(text)) throw new RowReadError(`Column ${this.name}: "${text}" is not an integer`);
    return Number(text.trim());
  }

  private defaultLiteral(value: FieldValue<T>): string {
    if (typeof value === 'boolean') return value ? '1' : '0';
    if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
    return String(this.toSql(value));
  }
}

export function integer<const Name extends string>(name: Name): ColumnDef<'integer', Name, false, false> {
  return new ColumnDef<'integer', Name, false, false>('integer', name);
}

export function text<const Name extends string>(name: Name): ColumnDef<'text', Name, false, false> {
  return new ColumnDef<'text', Name, false, false>('text', name);
}

export function boolean<const Name extends string>(name: Name): ColumnDef<'boolean', Name, false, false> {
  return new ColumnDef<'boolean', Name, false, false>('boolean', name);
}

export function dateTime<const Name extends string>(name: Name): ColumnDef<'dateTime', Name, false, false> {
  return new ColumnDef<'dateTime', Name, false, false>('dateTime', name);
}
