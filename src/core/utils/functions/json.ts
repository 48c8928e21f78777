type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/**
 * The JSON that a result type writes back for a generated answer type: the same keys, each one optional
 * (empty members are left out), enumeration members as plain text, empty list elements as null.
 */
export type WrittenJson<T> = T extends string
  ? string
  : T extends number | boolean
    ? T
    : T extends readonly (infer E)[]
      ? (WrittenJson<NonNullable<E>> | null)[]
      : T extends object
        ? { [K in keyof T]?: WrittenJson<NonNullable<T[K]>> }
        : never;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
