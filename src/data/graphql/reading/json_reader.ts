import { GraphQLReadError } from '../../../core/exceptions/graphql_read_error';
import { isJsonObject, type JsonObject } from '../../../core/utils/functions/json';

export type ElementReader<T> = (value: unknown, path: string) => T;

function kindOf(value: unknown): string {
  if (value === undefined) return 'ausente';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'lista';
  if (typeof value === 'number') return Number.isInteger(value) ? 'número inteiro' : 'número com fração';
  if (typeof value === 'string') return 'texto';
  if (typeof value === 'boolean') return 'booleano';
  return 'objeto';
}

function fail(path: string, expected: string, value: unknown): never {
  throw new GraphQLReadError(path, `esperado ${expected}, recebido ${kindOf(value)}`);
}

/**
 * Reads one JSON object of an answer member by member. Scalars that are absent or null read as empty
 * (required ones too); required objects and lists must be there; anything of another JSON kind fails.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** The reader of a value that must be a JSON object. */
  static of(value: unknown, path: string): JsonReader {
    if (!isJsonObject(value)) fail(path, 'objeto', value);
    return new JsonReader(value, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  text(key: string): string | undefined {
    return readText(this.raw(key), this.at(key));
  }

  integer(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) fail(this.at(key), 'número inteiro', value);
    return value;
  }

  boolean(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') fail(this.at(key), 'booleano', value);
    return value;
  }

  object<T>(key: string, read: (reader: JsonReader) => T): T {
    return read(JsonReader.of(this.raw(key), this.at(key)));
  }

  optionalObject<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return read(JsonReader.of(value, this.at(key)));
  }

  list<T>(key: string, element: ElementReader<T>): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) fail(this.at(key), 'lista', value);
    return readElements(value, this.at(key), element);
  }

  optionalList<T>(key: string, element: ElementReader<T>): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) fail(this.at(key), 'lista', value);
    return readElements(value, this.at(key), element);
  }

  /** Any text the table does not hold, or a value that is not text, gives `unknown`. */
  enumeration<T>(key: string, fromWire: (text: string) => T | undefined, unknown: T): T {
    const value = this.raw(key);
    if (value === undefined || value === null) fail(this.at(key), 'valor de enumeração', value);
    return (typeof value === 'string' ? fromWire(value) : undefined) ?? unknown;
  }
}

function readElements<T>(values: unknown[], path: string, element: ElementReader<T>): T[] {
  return values.map((value, index) => element(value, `${path}[${index}]`));
}

function readText(value: unknown, path: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(path, 'texto', value);
  return value;
}

/** An element that must be a JSON object of the element type. */
export function objectElement<T>(read: (reader: JsonReader) => T): ElementReader<T> {
  return (value, path) => read(JsonReader.of(value, path));
}

/** An element of a list with optional elements: null stays an empty element. */
export function optionalElement<T>(element: ElementReader<T>): ElementReader<T | undefined> {
  return (value, path) => (value === null ? undefined : element(value, path));
}

export const textElement: ElementReader<string> = (value, path) => {
  if (typeof value !== 'string') fail(path, 'texto', value);
  return value;
};
