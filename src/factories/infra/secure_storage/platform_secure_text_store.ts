import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { CapacitorSecureTextStore } from '../../../infra/secure_storage/capacitor_secure_text_store';
import { IndexedDbSecureStoreBackend } from '../../../platform/secure_store/indexed_db_secure_store_backend';
import { MemorySecureStoreBackend } from '../../../platform/secure_store/memory_secure_store_backend';
import type { SecureTextStore } from '../../../platform/secure_store/secure_text_store';
import { WebCryptoSecureStore } from '../../../platform/secure_store/web_crypto_secure_store';

export const WEB_SECURE_STORE_DATABASE = 'lumeno_secure_store';

let store: SecureTextStore | undefined;

function createStore(): SecureTextStore {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureTextStore(SecureStoragePlugin);
  // Node (tests, tools) has no IndexedDB; its values live as long as the process.
  const backend = globalThis.indexedDB ? new IndexedDbSecureStoreBackend(WEB_SECURE_STORE_DATABASE) : new MemorySecureStoreBackend();
  return new WebCryptoSecureStore(backend);
}

/** One store per environment: two stores over the same data could interleave their writes. */
export function platformSecureTextStore(): SecureTextStore {
  store ??= createStore();
  return store;
}
