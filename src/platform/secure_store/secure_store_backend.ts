/** The encrypted values with the nonce they were sealed under. */
export interface SealedRecord {
  iv: Uint8Array;
  data: Uint8Array;
}

/** Where the web secure store keeps its key and its sealed values (IndexedDB in a page). */
export interface SecureStoreBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  loadSealed(): Promise<SealedRecord | undefined>;
  saveSealed(record: SealedRecord): Promise<void>;
  deleteSealed(): Promise<void>;
}
