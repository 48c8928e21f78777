// A page for the browser tests only (served by the dev server, never part of the build): it drives the web
// secure store and the log store, and reads back every byte the origin keeps in localStorage and IndexedDB.
import type { LogEntry } from '../src/contracts/infra/logs/log_store';
import { LOGS_DATABASE_FILE, SqliteLogStore } from '../src/infra/logs/sqlite_log_store';
import { IndexedDbSecureStoreBackend } from '../src/platform/secure_store/indexed_db_secure_store_backend';
import { WebCryptoSecureStore } from '../src/platform/secure_store/web_crypto_secure_store';
import { sharedSqliteWorker } from '../src/platform/sqlite/browser_sqlite';

const store = new WebCryptoSecureStore(new IndexedDbSecureStoreBackend('lumeno_secure_store'));

function bytesOf(value: unknown): string {
  if (value instanceof Uint8Array) return new TextDecoder('latin1').decode(value);
  if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(new Uint8Array(value));
  if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
  if (typeof value === 'object' && value !== null) return Object.entries(value).map(([key, inner]) => `${key}=${bytesOf(inner)}`).join(';');
  return String(value);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

async function indexedDbDump(): Promise<string[]> {
  const dump: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const objectStore = db.transaction(storeName).objectStore(storeName);
      const [keys, values] = await Promise.all([request(objectStore.getAllKeys()), request(objectStore.getAll())]);
      keys.forEach((key, index) => dump.push(`${name}/${storeName}/${bytesOf(key)}=${bytesOf(values[index])}`));
    }
    db.close();
  }
  return dump;
}

function localStorageDump(): string[] {
  return Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`);
}

async function logStore(): Promise<SqliteLogStore> {
  return SqliteLogStore.open(await sharedSqliteWorker().open(LOGS_DATABASE_FILE));
}

const probe = {
  set: (key: string, value: string) => store.set(key, value),
  get: (key: string) => store.get(key),
  clear: () => store.clear(),
  storedBytes: async () => ({ localStorage: localStorageDump(), indexedDb: await indexedDbDump() }),
  writeLog: async (entry: LogEntry) => (await logStore()).insert(entry),
  readLogs: async () => (await logStore()).readAll(),
  purgeLogs: async (millis: number) => (await logStore()).deleteOlderThan(millis),
};

declare global {
  interface Window {
    storesProbe?: typeof probe;
  }
}

window.storesProbe = probe;
