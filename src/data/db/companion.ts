import type { AnyColumn, CompanionFields, CompanionInit, InsertArgs, TableShape } from './table_shape';
import { Value } from './value';
import { Variable } from './variable';

export interface CompanionMethods {
  /** Bound values of the present fields, by SQL column name, in column order. */
  toColumns(): Map<string, Variable>;
  toString(): string;
}

export type CompanionOf<S extends TableShape> = CompanionFields<S> & CompanionMethods;

export interface CompanionClass<S extends TableShape> {
  new (init?: CompanionInit<S>): CompanionOf<S>;
  /** The insert form: the columns an insert needs as plain values, any other field as given. */
  insert(args: InsertArgs<S>): CompanionOf<S>;
  readonly shape: S;
  /** The partial row's type name ("CidadaosCompanion"). */
  readonly typeName: string;
}

/** The partial row of a table definition, named after the definition. */
export function companionClass<S extends TableShape>(shape: S): CompanionClass<S> {
  const columns = Object.entries<AnyColumn>(shape.columns);
  const typeName = `${shape.definitionName}Companion`;
  const required = columns.filter(([, column]) => column.requiredAtInsert).map(([field]) => field);
  const optional = columns.filter(([, column]) => !column.requiredAtInsert).map(([field]) => field);

  class Companion implements CompanionMethods {
    static readonly shape = shape;
    static readonly typeName = typeName;

    constructor(init: CompanionInit<S> = {}) {
      const source = init as Record<string, Value<unknown> | undefined>;
      const target = this as unknown as Record<string, Value<unknown>>;
      for (const field in source) {
        const value = source[field];
        if (value !== undefined) target[field] = value;
      }
    }

    static insert(args: InsertArgs<S>): Companion {
      const source = args as Record<string, unknown>;
      const companion = new Companion();
      const target = companion as unknown as Record<string, unknown>;
      for (const field of required) if (field in source) target[field] = Value.of(source[field]);
      for (const field of optional) if (field in source) target[field] = source[field];
      return companion;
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

  // A field not given reads as absent from the prototype, so building a partial row costs only its fields.
  for (const [field] of columns) Object.defineProperty(Companion.prototype, field, { value: Value.absent(), writable: true });
  return Companion as unknown as CompanionClass<S>;
}
