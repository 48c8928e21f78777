/*
 * Keeps a typed, in-memory copy of the platform's string-only preferences. Loading lists the keys,
 * fetches and decodes their texts, and leaves out what it cannot decode; after that, reads come
 * from the map alone. A write is encoded first, then placed in the map, then sent to the platform,
 * so the copy can be ahead of the stored data while a write is pending.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { UnsupportedTypeError, type PlainValueType, type StorageValueTypes } from '../../contracts/infra/local_storage/storage_value_types';

export type PreferencesPlatform = Pick<PreferencesPlugin, 'keys' | 'get' | 'set'>;

/**
 * A union with one member per plain type, so checking the type also narrows the value.
 */
type PlainValue = { [T in PlainValueType]: { type: T; value: StorageValueTypes[T] } }[PlainValueType];

const PLAIN_TYPES: readonly PlainValueType[] = ['text', 'integer', 'real', 'boolean'];

function isPlainType(type: unknown): type is PlainValueType {
  return PLAIN_TYPES.includes(type as PlainValueType);
}

function typeName(type: unknown): string {
  return typeof type === 'string' ? type : typeof type;
}

/** Stored as "<type>:<value>", so a value reads back with the type it was written with. */
function encodePlainValue(entry: PlainValue): string {
  switch (entry.type) {
    case 'text':
      return `text:${entry.value}`;
    case 'integer':
      if (!Number.isSafeInteger(entry.value)) throw new TypeError(`Not an integer: ${entry.value}`);
      return `integer:${entry.value}`;
    case 'real':
      return `real:${entry.value}`;
    case 'boolean':
      return `boolean:${entry.value}`;
  }
}

/** Undefined for a stored text that is not in our encoding (such a key reads as absent). */
export function decodePlainValue(stored: string): PlainValue | undefined {
  // Splits at the first colon only: "text:a:b:c" gives the type text and the value "a:b:c".
  const colon = stored.indexOf(':');
  const type = stored.slice(0, colon);
  const text = stored.slice(colon + 1);
  if (colon < 0 || !isPlainType(type)) return undefined;
  switch (type) {
    case 'text':
      return { type, value: text };
    case 'integer':
      return /^-?\d+$/.test(text) ? { type, value: Number(text) } : undefined;
    case 'real': {
      const value = Number(text);
      // Number('') is 0, so a blank text is ruled out explicitly. A NaN result is accepted only
      // when the text is literally "NaN", which is how encoding writes that value.
      return text.trim() === '' || (Number.isNaN(value) && text !== 'NaN') ? undefined : { type, value };
    }
    case 'boolean':
      return text === 'true' || text === 'false' ? { type, value: text === 'true' } : undefined;
  }
}

/** The plain store's values, loaded once; reads are synchronous, writes update the copy and then persist. */
export class LoadedPreferences {
  private constructor(
    private readonly platform: PreferencesPlatform,
    private readonly values: Map<string, PlainValue>,
  ) {}

  static async load(platform: PreferencesPlatform): Promise<LoadedPreferences> {
    const { keys } = await platform.keys();
    const values = new Map<string, PlainValue>();
    // The values are fetched in parallel, each paired with its key.
    const stored = await Promise.all(keys.map(async (key) => [key, (await platform.get({ key })).value] as const));
    for (const [key, text] of stored) {
      const value = text === null ? undefined : decodePlainValue(text);
      if (value) values.set(key, value);
    }
    return new LoadedPreferences(platform, values);
  }

  get<T extends PlainValueType>(key: string, type: T): StorageValueTypes[T] | undefined {
    // The type is checked at run time as well, because a cast can carry an unsupported name past
    // the compiler.
    if (!isPlainType(type)) throw new UnsupportedTypeError(typeName(type));
    const entry = this.values.get(key);
    if (!entry) return undefined;
    // A mismatch throws instead of converting, even between the two number types: a real 3 cannot
    // be read as an integer.
    if (entry.type !== type) throw new TypeError(`The key "${key}" holds a ${entry.type} value, not a ${type} value`);
    return entry.value as StorageValueTypes[T];
  }

  async set<T extends PlainValueType>(key: string, type: T, value: StorageValueTypes[T]): Promise<boolean> {
    if (!isPlainType(type)) throw new UnsupportedTypeError(typeName(type));
    const entry = { type, value } as PlainValue;
    // Must come before the map is changed: an integer entry of 0.5 throws here and leaves the key
    // untouched.
    const text = encodePlainValue(entry);
    // No await precedes this, so the value can be read as soon as set has been called. If the
    // platform then rejects, the caller sees the error while the copy keeps the new value.
    this.values.set(key, entry);
    await this.platform.set({ key, value: text });
    return true;
  }
}
