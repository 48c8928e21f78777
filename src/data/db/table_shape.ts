import type { ColumnDef, ColumnType, FieldValue, StoredValue } from './column';
import type { Value } from './value';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any column of any type and flags
export type AnyColumn = ColumnDef<any, string, boolean, boolean>;

/** A table definition: its names and its columns by row-field name, in column order. */
export interface TableShape {
  /** The SQL table name. */
  readonly sqlName: string;
  /** The definition's name, which names the partial row ("Cidadaos" → "CidadaosCompanion"). */
  readonly definitionName: string;
  /** The row type's name, which opens its text form. */
  readonly rowName: string;
  readonly columns: Readonly<Record<string, AnyColumn>>;
  /** UNIQUE clauses, by row-field names in clause order. */
  readonly uniqueKeys?: readonly (readonly string[])[];
}

type FieldNames<S extends TableShape> = keyof S['columns'] & string;

type FieldOf<C> = C extends ColumnDef<infer T extends ColumnType, string, infer N, boolean>
  ? N extends true
    ? FieldValue<T> | null
    : FieldValue<T>
  : never;

type StoredOf<C> = C extends ColumnDef<infer T extends ColumnType, string, infer N, boolean>
  ? N extends true
    ? StoredValue<T> | null
    : StoredValue<T>
  : never;

/** The fields of a row, by row-field name. */
export type RowFields<S extends TableShape> = { readonly [K in FieldNames<S>]: FieldOf<S['columns'][K]> };

/** The fields of a partial row, each absent or present. */
export type CompanionFields<S extends TableShape> = { readonly [K in FieldNames<S>]: Value<FieldOf<S['columns'][K]>> };

/** What a partial row is built from: a missing key is an absent field. */
export type CompanionInit<S extends TableShape> = { readonly [K in FieldNames<S>]?: Value<FieldOf<S['columns'][K]>> };

type RequiredField<S extends TableShape> = {
  [K in FieldNames<S>]: S['columns'][K] extends ColumnDef<ColumnType, string, false, false> ? K : never;
}[FieldNames<S>];

/** The insert form's arguments: required columns as plain values, every other one as an optional field. */
export type InsertArgs<S extends TableShape> = { readonly [K in RequiredField<S>]: FieldOf<S['columns'][K]> } & {
  readonly [K in Exclude<FieldNames<S>, RequiredField<S>>]?: Value<FieldOf<S['columns'][K]>>;
};

/** A row as stored in the file, by SQL column name (what Kysely queries see). */
export type StoredRow<S extends TableShape> = {
  [K in FieldNames<S> as S['columns'][K]['name']]: StoredOf<S['columns'][K]>;
};
