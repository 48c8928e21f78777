/*
 * Holds a key and a sealed record in two fields that last as long as the object. Records are
 * copied on the way in and out, so a caller that later changes its byte arrays does not alter what
 * is stored.
 */
import type { SealedRecord, SecureStoreBackend } from './secure_store_backend';

/** Keeps the key and sealed values in memory: for environments without IndexedDB. */
export class MemorySecureStoreBackend implements SecureStoreBackend {
  key: CryptoKey | undefined;
  sealed: SealedRecord | undefined;

  loadKey(): Promise<CryptoKey | undefined> {
    return Promise.resolve(this.key);
  }

  saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
    return Promise.resolve();
  }

  loadSealed(): Promise<SealedRecord | undefined> {
    return Promise.resolve(this.sealed && { iv: this.sealed.iv.slice(), data: this.sealed.data.slice() });
  }

  saveSealed(record: SealedRecord): Promise<void> {
    this.sealed = { iv: record.iv.slice(), data: record.data.slice() };
    return Promise.resolve();
  }

  deleteSealed(): Promise<void> {
    this.sealed = undefined;
    return Promise.resolve();
  }
}
