import type { SecureValueType, StorageValueTypes } from '../local_storage/storage_value_types';

/** The secure key store; every call goes to the platform. */
export abstract class SecureLocalStorage {
  /**
   * Undefined when the key is absent. When the platform fails to read or decrypt, the whole store is emptied
   * and the read gives undefined.
   */
  abstract get<T extends SecureValueType>(key: string, type: T): Promise<StorageValueTypes[T] | undefined>;
  abstract set<T extends SecureValueType>(key: string, type: T, value: StorageValueTypes[T]): Promise<void>;
  /** A missing key is no error. */
  abstract remove(key: string): Promise<void>;
  abstract removeAll(): Promise<void>;
}
