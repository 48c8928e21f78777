/** A platform store of texts by key, kept encrypted at rest. */
export interface SecureTextStore {
  /** Undefined when the key is absent; rejects with `SecureStorePlatformError` when reading or decrypting fails. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** A missing key is no error. */
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The platform could not read or decrypt the store (lost or changed key, damaged data, refused access). */
export class SecureStorePlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorePlatformError';
  }
}
