// A page for the browser tests only (served by the dev server, never part of the build): it drives the app's
// secure store, session storage and log store as the app's factories build them in a browser, and reads back
// every byte the origin keeps in localStorage and IndexedDB.
import type { UserSessionStorageUtils } from '../src/contracts/core/utils/user_session_storage_utils';
import type { LogEntry } from '../src/contracts/infra/logs/log_store';
import { makeUserSessionStorageUtilsImpl } from '../src/factories/core/utils/make_user_session_storage_utils_impl';
import { makeSecureLocalStorageAdapter } from '../src/factories/infra/secure_storage/make_secure_local_storage_adapter';
import { WEB_SECURE_STORE_DATABASE } from '../src/factories/infra/secure_storage/platform_secure_text_store';
import { LocalStorageAdapter } from '../src/infra/local_storage/local_storage_adapter';
import { LOGS_DATABASE_FILE, SqliteLogStore } from '../src/infra/logs/sqlite_log_store';
import { sharedSqliteWorker } from '../src/platform/sqlite/browser_sqlite';

const store = makeSecureLocalStorageAdapter();

/**
 * Turns a stored value into text that can be searched. Decoding as latin1 gives one character per
 * byte, so plain ASCII inside binary data stays findable. Objects are walked recursively: `{ a: 1,
 * b: { c: 2 } }` becomes `a=1;b=c=2`. A CryptoKey shows no enumerable properties and would come
 * out empty there, so it is handled before.
 */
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
      // Both requests start before the await, so the transaction cannot commit between them. Both
      // results are in key order, which is why one index pairs a key with its value.
      const [keys, values] = await Promise.all([request(objectStore.getAllKeys()), request(objectStore.getAll())]);
      keys.forEach((key, index) => dump.push(`${name}/${storeName}/${bytesOf(key)}=${bytesOf(values[index])}`));
    }
    // A connection left open would block a later upgrade or deletion of the database by the app.
    db.close();
  }
  return dump;
}

function localStorageDump(): string[] {
  return Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`);
}

// What a user's clearing of part of the site data can do: the key goes, the sealed values stay.
async function loseSecureStoreKey(): Promise<void> {
  const db = await request(indexedDB.open(WEB_SECURE_STORE_DATABASE));
  const transaction = db.transaction('vault', 'readwrite');
  transaction.objectStore('vault').delete('key');
  // Waiting for the transaction, not just the delete request, means the removal is committed
  // before the caller reloads the page.
  await new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error ?? new Error('delete failed'));
  });
  db.close();
}

/**
 * Initialises the plain store before building a gateway, and does so on every call, so the callers
 * need no set-up order of their own.
 */
async function session(): Promise<UserSessionStorageUtils> {
  await LocalStorageAdapter.init();
  return makeUserSessionStorageUtilsImpl();
}

export interface SessionValues {
  refreshToken: string;
  lotacaoId: number | undefined;
  professionalCpf: string;
  professionalName: string;
  onboardFinished: boolean;
  /** The stored text form of the last send's time. */
  lastSyncDate: string | undefined;
}

async function readSession(): Promise<SessionValues> {
  const gateway = await session();
  return {
    refreshToken: await gateway.getRefreshToken(),
    lotacaoId: await gateway.getLotacaoId(),
    professionalCpf: await gateway.getProfessionalCpf(),
    professionalName: await gateway.getProfessionalName(),
    onboardFinished: await gateway.getOnboardFinished(),
    lastSyncDate: (await gateway.getLastSyncDate())?.toString(),
  };
}

async function writeSession(values: { refreshToken: string; lotacaoId: number; professionalCpf: string; professionalName: string }): Promise<void> {
  const gateway = await session();
  await gateway.writeRefreshToken(values.refreshToken);
  await gateway.writeLotacaoId(values.lotacaoId);
  await gateway.writeProfessionalCpf(values.professionalCpf);
  await gateway.writeProfessionalName(values.professionalName);
  // Takes no value: the time is not the caller's to choose, so `values` has no field for it.
  await gateway.writeLastSyncDate();
}

/**
 * Opens the log database through the shared worker for each probe call; the page keeps no store
 * object between calls.
 */
async function logStore(): Promise<SqliteLogStore> {
  return SqliteLogStore.open(await sharedSqliteWorker().open(LOGS_DATABASE_FILE));
}

const probe = {
  set: (key: string, value: string) => store.set(key, 'text', value),
  get: (key: string) => store.get(key, 'text'),
  clear: () => store.removeAll(),
  checkFirstUse: async () => (await session()).checkFirstUse(),
  writeSession,
  readSession,
  loseSecureStoreKey,
  // The result holds plain strings only, so it can be handed from the page to the test; the
  // CryptoKey appears as its description.
  storedBytes: async () => ({ localStorage: localStorageDump(), indexedDb: await indexedDbDump() }),
  writeLog: async (entry: LogEntry) => (await logStore()).insert(entry),
  readLogs: async () => (await logStore()).readAll(),
  purgeLogs: async (millis: number) => (await logStore()).deleteOlderThan(millis),
};

declare global {
  interface Window {
    /**
     * Optional because the property is absent until the module's last statement has run.
     */
    storesProbe?: typeof probe;
  }
}

// Assigned last, so a test that sees `storesProbe` defined knows the whole module, imports
// included, has loaded.
window.storesProbe = probe;
