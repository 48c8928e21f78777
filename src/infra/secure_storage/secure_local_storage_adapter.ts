import { SecureLocalStorage } from '../../contracts/infra/secure_storage/secure_local_storage';
import type { SecureValueType, StorageValueTypes } from '../../contracts/infra/local_storage/storage_value_types';
import { singleInstance } from '../../platform/registry/single_instance';
import { SecureStorePlatformError, type SecureTextStore } from '../../platform/secure_store/secure_text_store';
import { assertSecureType, decodeSecureValue, encodeSecureValue } from './secure_value_codec';

/** The one secure store adapter of this environment: every construction gives it, with the store replaced. */
export class SecureLocalStorageAdapter extends SecureLocalStorage {
  secureStorage!: SecureTextStore;

  constructor(secureStorage: SecureTextStore) {
    super();
    return singleInstance(SecureLocalStorageAdapter, this, (self) => {
      self.secureStorage = secureStorage;
    });
  }

  /** A platform failure to read or decrypt empties the whole store; the key then reads as absent. */
  async get<T extends SecureValueType>(key: string, type: T): Promise<StorageValueTypes[T] | undefined> {
    assertSecureType(type);
    let text: string | undefined;
    try {
      text = await this.secureStorage.get(key);
    } catch (error) {
      if (!(error instanceof SecureStorePlatformError)) throw error;
      await this.secureStorage.clear();
      return undefined;
    }
    return text === undefined ? undefined : decodeSecureValue(type, text);
  }

  async set<T extends SecureValueType>(key: string, type: T, value: StorageValueTypes[T]): Promise<void> {
    await this.secureStorage.set(key, encodeSecureValue(type, value));
  }

  remove(key: string): Promise<void> {
    return this.secureStorage.remove(key);
  }

  removeAll(): Promise<void> {
    return this.secureStorage.clear();
  }
}
