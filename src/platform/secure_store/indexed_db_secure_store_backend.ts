/*
 * Stores a CryptoKey and a sealed record as two entries of one IndexedDB object store. Loads
 * resolve with the result of a single request, while saves and the delete share one path that
 * waits for the whole transaction. Each operation first awaits the same connection, which is
 * opened on first use and kept.
 */
import type { SealedRecord, SecureStoreBackend } from './secure_store_backend';

const OBJECT_STORE = 'vault';
const KEY_ENTRY = 'key';
const SEALED_ENTRY = 'sealed';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the CryptoKey object itself (never its bytes) and the sealed values in one IndexedDB database. */
export class IndexedDbSecureStoreBackend implements SecureStoreBackend {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  loadKey(): Promise<CryptoKey | undefined> {
    return this.read<CryptoKey>(KEY_ENTRY);
  }

  saveKey(key: CryptoKey): Promise<void> {
    return this.write(KEY_ENTRY, key);
  }

  loadSealed(): Promise<SealedRecord | undefined> {
    return this.read<SealedRecord>(SEALED_ENTRY);
  }

  saveSealed(record: SealedRecord): Promise<void> {
    return this.write(SEALED_ENTRY, record);
  }

  deleteSealed(): Promise<void> {
    return this.change((store) => store.delete(SEALED_ENTRY));
  }

  private async read<T>(entry: string): Promise<T | undefined> {
    const store = await this.objectStore('readonly');
    // An entry that was never written gives undefined, not an error.
    return (await request(store.get(entry))) as T | undefined;
  }

  private write(entry: string, value: unknown): Promise<void> {
    return this.change((store) => store.put(value, entry));
  }

  // Resolves once the transaction has committed, not merely when the request succeeded.
  private async change(work: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const store = await this.objectStore('readwrite');
    const transaction = store.transaction;
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      // A transaction can abort without a failed request, for example when the quota is exceeded
      // at commit; without this handler the promise would then never settle.
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      // The request must follow without waiting for other work, because a transaction with no
      // pending request commits itself.
      work(store);
    });
  }

  private async objectStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(OBJECT_STORE, mode).objectStore(OBJECT_STORE);
  }

  private open(): Promise<IDBDatabase> {
    // The promise is kept, not the database, so calls that overlap while it opens share one open
    // request.
    this.db ??= new Promise((resolve, reject) => {
      const req = this.factory.open(this.databaseName, 1);
      // Runs when the database is first created. The store has no key path, so put needs the entry
      // name as a separate argument.
      req.onupgradeneeded = () => req.result.createObjectStore(OBJECT_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    // A failed open is tried again at the next call.
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }
}
