import type { SealedRecord, SecureStoreBackend } from './secure_store_backend';
import { SecureStorePlatformError, type SecureTextStore } from './secure_text_store';

const ALGORITHM = 'AES-GCM';
const KEY_BITS = 256;
const IV_BYTES = 12;
// Binds the sealed data to this format, so data of another layout never decrypts as ours.
const ADDITIONAL_DATA = new TextEncoder().encode('secure-store/v1');

type Values = Record<string, string>;

function parseValues(text: string): Values {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an object');
  const values: Values = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new TypeError(`value of ${key} is not a text`);
    values[key] = value;
  }
  return values;
}

/**
 * Texts sealed with AES-GCM under a non-extractable WebCrypto key; the key and the sealed values live in the
 * backend. Operations run one at a time, so a write never loses another's change.
 */
export class WebCryptoSecureStore implements SecureTextStore {
  private queue: Promise<unknown> = Promise.resolve();
  private pendingRead: Promise<Values> | undefined;

  constructor(
    private readonly backend: SecureStoreBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  get(key: string): Promise<string | undefined> {
    return this.sharedRead().then((values) => values[key]);
  }

  set(key: string, value: string): Promise<void> {
    return this.change(async () => {
      const values = await this.readValues();
      values[key] = value;
      await this.writeValues(values);
    });
  }

  remove(key: string): Promise<void> {
    return this.change(async () => {
      const values = await this.readValues();
      if (!(key in values)) return;
      delete values[key];
      await this.writeValues(values);
    });
  }

  clear(): Promise<void> {
    return this.change(() => this.backend.deleteSealed());
  }

  // Reads asked for while one waits for its answer share it: no change can come between them, as every change
  // drops the shared read and queues after it. At start-up each read is a trip to the browser's storage.
  private change(work: () => Promise<void>): Promise<void> {
    this.pendingRead = undefined;
    return this.serial(work);
  }

  private sharedRead(): Promise<Values> {
    if (this.pendingRead) return this.pendingRead;
    const read = this.serial(() => this.readValues());
    this.pendingRead = read;
    const settled = () => {
      if (this.pendingRead === read) this.pendingRead = undefined;
    };
    read.then(settled, settled);
    return read;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work, work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async readValues(): Promise<Values> {
    let sealed: SealedRecord | undefined;
    let key: CryptoKey | undefined;
    try {
      sealed = await this.backend.loadSealed();
      if (!sealed) return {};
      key = await this.backend.loadKey();
    } catch (error) {
      throw new SecureStorePlatformError('The secure store could not be read', { cause: error });
    }
    if (!key) throw new SecureStorePlatformError('The secure store key is missing');
    try {
      const plain = await this.subtle.decrypt(
        { name: ALGORITHM, iv: sealed.iv as BufferSource, additionalData: ADDITIONAL_DATA },
        key,
        sealed.data as BufferSource,
      );
      return parseValues(new TextDecoder().decode(plain));
    } catch (error) {
      throw new SecureStorePlatformError('The secure store could not be decrypted', { cause: error });
    }
  }

  private async writeValues(values: Values): Promise<void> {
    const key = await this.loadOrCreateKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = new TextEncoder().encode(JSON.stringify(values));
    const data = await this.subtle.encrypt({ name: ALGORITHM, iv, additionalData: ADDITIONAL_DATA }, key, plain);
    await this.backend.saveSealed({ iv, data: new Uint8Array(data) });
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.backend.loadKey();
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: ALGORITHM, length: KEY_BITS }, false, ['encrypt', 'decrypt']);
    await this.backend.saveKey(created);
    return created;
  }
}
