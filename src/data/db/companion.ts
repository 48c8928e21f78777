import type { AnyColumn, CompanionFields, CompanionInit, InsertArgs, TableSpec } from './table_spec';
import { Value } from './value';
import { Variable } from './variable';

export interface CompanionMethods {
  /** Bound values of the present fields, by SQL column name, in column order. */
  toColumns(): Map<string, Variable>;
  toString(): string;
}

export type CompanionOf<S extends TableSpec> = CompanionFields<S> & CompanionMethods;

export interface CompanionClass<S extends TableSpec> {
  new (init?: CompanionInit<S>): CompanionOf<S>;
  /** The insert form: the columns an insert needs as plain values, any other field as given. */
  insert(args: InsertArgs<S>): CompanionOf<S>;
  readonly spec: S;
  /** The partial row's type name ("CidadaosCompanion"). */
  readonly typeName: string;
}

/** The partial row of a table definition, named after the definition. */
export function companionClass<S extends TableSpec>(spec: S): CompanionClass<S> {
  const columns = Object.entries<AnyColumn>(spec.columns);
  const typeName = `${spec.definitionName}Companion`;

  class Companion implements CompanionMethods {
    static readonly spec = spec;
    static readonly typeName = typeName;

    constructor(init: CompanionInit<S> = {}) {
      const source = init as Record<string, Value<unknown> | undefined>;
      const target = this as unknown as Record<string, Value<unknown>>;
      for (const [field] of columns) target[field] = source[field] ?? Value.absent();
      Object.freeze(this);
    }

    static insert(args: InsertArgs<S>): Companion {
      const source = args as Record<string, unknown>;
      const init: Record<string, Value<unknown>> = {};
      for (const [field, column] of columns) {
        if (!(field in source)) continue;
        init[field] = column.requiredAtInsert ? Value.of(source[field]) : (source[field] as Value<unknown>);
      }
      return new Companion(init as CompanionInit<S>);
    }

    private field(name: string): Value<unknown> {
      return (this as unknown as Record<string, Value<unknown>>)[name];
    }

    toColumns(): Map<string, Variable> {
      const map = new Map<string, Variable>();
      for (const [field, column] of columns) {
        const value = this.field(field);
        if (value.present) map.set(column.name, new Variable(value.value, column.toSql(value.value as never)));
      }
      return map;
    }

    toString(): string {
      return `${typeName}(${columns.map(([field]) => `${field}: ${this.field(field).toString()}`).join(', ')})`;
    }
  }

  return Companion as unknown as CompanionClass<S>;
}
