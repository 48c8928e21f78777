import type { PlainValueType, StorageValueTypes } from './storage_value_types';

/** The plain preference store, read synchronously from the copy loaded at start-up. */
export abstract class LocalStorage {
  /** Undefined when the key is absent; a `TypeError` when it holds a value of another type. */
  abstract get<T extends PlainValueType>(key: string, type: T): StorageValueTypes[T] | undefined;
  /** Updates the loaded copy at once; completes with whether the platform persisted the write. */
  abstract set<T extends PlainValueType>(key: string, type: T, value: StorageValueTypes[T]): Promise<boolean>;
}
