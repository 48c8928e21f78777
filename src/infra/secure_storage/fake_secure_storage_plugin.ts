import type { SecureStoragePlatform } from './capacitor_secure_text_store';

/**
 * An in-memory stand-in for the secure-storage plug-in that answers like the real one: `get` and `remove`
 * of a missing key reject. `brokenKeys` reject as a keystore that cannot decrypt them.
 */
export class FakeSecureStoragePlugin implements SecureStoragePlatform {
  readonly stored = new Map<string, string>();
  readonly brokenKeys = new Set<string>();

  get({ key }: { key: string }): Promise<{ value: string }> {
    if (this.brokenKeys.has(key)) return Promise.reject(new Error('javax.crypto.AEADBadTagException'));
    const value = this.stored.get(key);
    return value === undefined ? Promise.reject(new Error('Item with given key does not exist')) : Promise.resolve({ value });
  }

  set({ key, value }: { key: string; value: string }): Promise<{ value: boolean }> {
    this.stored.set(key, value);
    return Promise.resolve({ value: true });
  }

  remove({ key }: { key: string }): Promise<{ value: boolean }> {
    if (!this.stored.delete(key)) return Promise.reject(new Error('Item with given key does not exist'));
    this.brokenKeys.delete(key);
    return Promise.resolve({ value: true });
  }

  clear(): Promise<{ value: boolean }> {
    this.stored.clear();
    this.brokenKeys.clear();
    return Promise.resolve({ value: true });
  }

  keys(): Promise<{ value: string[] }> {
    return Promise.resolve({ value: [...this.stored.keys()] });
  }
}
