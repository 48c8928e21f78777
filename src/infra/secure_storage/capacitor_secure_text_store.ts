import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { SecureStorePlatformError, type SecureTextStore } from '../../platform/secure_store/secure_text_store';

export type SecureStoragePlatform = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'clear' | 'keys'>;

/**
 * The Android Keystore-backed plug-in. It rejects `get` and `remove` of a missing key like a real failure, so a
 * rejection is looked at again against the list of keys.
 */
export class CapacitorSecureTextStore implements SecureTextStore {
  constructor(private readonly plugin: SecureStoragePlatform) {}

  async get(key: string): Promise<string | undefined> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch (error) {
      if (!(await this.hasKey(key))) return undefined;
      throw new SecureStorePlatformError('The secure store could not read the key', { cause: error });
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      if (await this.hasKey(key)) throw error;
    }
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }

  private async hasKey(key: string): Promise<boolean> {
    try {
      return (await this.plugin.keys()).value.includes(key);
    } catch (error) {
      throw new SecureStorePlatformError('The secure store could not list its keys', { cause: error });
    }
  }
}
