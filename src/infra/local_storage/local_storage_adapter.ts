import { Preferences } from '@capacitor/preferences';
// In the first load: the store is read before the first screen, and the plugin would fetch its browser side only then.
import '@capacitor/preferences/dist/esm/web';
import { LocalStorage } from '../../contracts/infra/local_storage/local_storage';
import type { PlainValueType, StorageValueTypes } from '../../contracts/infra/local_storage/storage_value_types';
import { singleInstance } from '../../platform/registry/single_instance';
import { LoadedPreferences, type PreferencesPlatform } from './loaded_preferences';

export class PlainStoreNotLoadedError extends Error {
  constructor() {
    super('The plain store is not loaded yet: await LocalStorageAdapter.init() first');
    this.name = 'PlainStoreNotLoadedError';
  }
}

/**
 * The one plain store adapter of this environment. `init` loads the store once; after that every
 * construction gives the same adapter, with the loaded store set again.
 */
export class LocalStorageAdapter extends LocalStorage {
  private static loading: Promise<void> | undefined;
  static preferences: LoadedPreferences | undefined;

  sharedPreferences!: LoadedPreferences;

  constructor(sharedPreferences: LoadedPreferences) {
    super();
    return singleInstance(LocalStorageAdapter, this, (self) => {
      self.sharedPreferences = sharedPreferences;
    });
  }

  /** Loads the platform store into memory; later calls wait for the first load and load nothing. */
  static init(platform: PreferencesPlatform = Preferences): Promise<void> {
    LocalStorageAdapter.loading ??= LoadedPreferences.load(platform).then(
      (loaded) => {
        LocalStorageAdapter.preferences = loaded;
      },
      (error: unknown) => {
        LocalStorageAdapter.loading = undefined;
        throw error;
      },
    );
    return LocalStorageAdapter.loading;
  }

  get<T extends PlainValueType>(key: string, type: T): StorageValueTypes[T] | undefined {
    return this.sharedPreferences.get(key, type);
  }

  set<T extends PlainValueType>(key: string, type: T, value: StorageValueTypes[T]): Promise<boolean> {
    return this.sharedPreferences.set(key, type, value);
  }
}
