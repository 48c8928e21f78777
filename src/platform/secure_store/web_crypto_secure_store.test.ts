/*
 * Exercises WebCryptoSecureStore over the in-memory backend, whose public fields let a test lose,
 * swap or damage what is stored. The tests cover the values, the sharing and order of reads, what
 * the stored bytes reveal, and how failures reach the caller. Backend and store are made anew
 * before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { MemorySecureStoreBackend } from './memory_secure_store_backend';
import { SecureStorePlatformError } from './secure_text_store';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

let backend: MemorySecureStoreBackend;
let store: WebCryptoSecureStore;

beforeEach(() => {
  backend = new MemorySecureStoreBackend();
  store = new WebCryptoSecureStore(backend);
});

describe('values', () => {
  test('round trip, absence, replacement and removal', async () => {
    expect(await store.get('refresh_token')).toBeUndefined();
    await store.set('refresh_token', 'first');
    await store.set('refresh_token', 'second');
    // The trailing space is part of the key; names are used exactly as given.
    await store.set('last_ficha_record_date ', '2026-03-05 10:00:00.000');
    expect(await store.get('refresh_token')).toBe('second');
    expect(await store.get('last_ficha_record_date ')).toBe('2026-03-05 10:00:00.000');
    await store.remove('refresh_token');
    await store.remove('never_written');
    expect(await store.get('refresh_token')).toBeUndefined();
    expect(await store.get('last_ficha_record_date ')).toBe('2026-03-05 10:00:00.000');
  });

  test('clear removes every key and the store works on afterwards', async () => {
    await store.set('a', '1');
    await store.set('b', '2');
    await store.clear();
    expect([await store.get('a'), await store.get('b')]).toEqual([undefined, undefined]);
    // clear deleted the sealed record but left the key, so this write seals under the same key as
    // before.
    await store.set('a', '3');
    expect(await store.get('a')).toBe('3');
  });

  test('a new store over the same backend (a reload) reads what was written', async () => {
    await store.set('lotacao_id', '7');
    // The two stores share only the backend, so the second has to load the key and decrypt.
    expect(await new WebCryptoSecureStore(backend).get('lotacao_id')).toBe('7');
  });

  test('overlapping writes all land', async () => {
    // Each set reads all values, changes one and writes them all back. Unless they ran in turn,
    // two sets could start from the same values and the later write would drop the other's key.
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.set(`k${i}`, `v${i}`)));
    for (let i = 0; i < 20; i++) expect(await store.get(`k${i}`)).toBe(`v${i}`);
  });
});

describe('reads', () => {
  // Counts reads of the sealed record. A set adds one too, as it reads before it writes.
  class CountingBackend extends MemorySecureStoreBackend {
    reads = 0;
    override loadSealed() {
      this.reads++;
      return super.loadSealed();
    }
  }

  test('asked together, they share one read of the platform; a read asked after a change waits for it and reads again', async () => {
    const counting = new CountingBackend();
    const shared = new WebCryptoSecureStore(counting);
    await shared.set('a', '1');
    counting.reads = 0;
    expect(await Promise.all([shared.get('a'), shared.get('b'), shared.get('a')])).toEqual(['1', undefined, '1']);
    expect(counting.reads).toBe(1);

    // Nothing is awaited between these calls, yet each get sees the state at its place in the
    // order: the set and the clear drop the pending read, so the get after each queues a new one
    // behind it.
    const before = shared.get('a');
    const written = shared.set('a', '2');
    const after = shared.get('a');
    // clear deletes without reading, so it adds nothing to the count.
    const cleared = shared.clear();
    const last = shared.get('a');
    expect(await Promise.all([before, written, after, cleared, last])).toEqual(['1', undefined, '2', undefined, undefined]);
    // One for the three gets asked together, then one for each later get and one for the change.
    expect(counting.reads).toBe(1 + 3 + 1);
    // The last shared read was dropped once it settled, so this get makes a sixth read; values are
    // not cached between reads.
    expect(await shared.get('a')).toBeUndefined();
    expect(counting.reads).toBe(6);
  });

  test('a failed read fails every read that shared it, and the next one reads the platform again', async () => {
    const counting = new CountingBackend();
    const shared = new WebCryptoSecureStore(counting);
    await shared.set('a', '1');
    const key = counting.key;
    // A sealed record without its key makes the read throw.
    counting.key = undefined;
    const reads = await Promise.allSettled([shared.get('a'), shared.get('a')]);
    expect(reads.map((read) => read.status === 'rejected' && read.reason instanceof SecureStorePlatformError)).toEqual([true, true]);
    // Restoring the key is enough, because a failed read is dropped like a successful one and does
    // not block the queue.
    counting.key = key;
    expect(await shared.get('a')).toBe('1');
  });
});

describe('at rest', () => {
  test('neither values nor key names are readable in the stored bytes', async () => {
    await store.set('refresh_token', 'eyJ-secret-refresh-token');
    await store.set('unique_cpf', '12345678909');
    const bytes = [...(backend.sealed?.iv ?? []), ...(backend.sealed?.data ?? [])];
    // A single-byte decoding turns each byte into one character, so any ASCII text left in the
    // bytes would show up unchanged.
    const asText = new TextDecoder('latin1').decode(new Uint8Array(bytes));
    for (const clear of ['eyJ-secret-refresh-token', '12345678909', 'refresh_token', 'unique_cpf']) expect(asText).not.toContain(clear);
  });

  test('the key cannot be exported', async () => {
    await store.set('a', '1');
    const key = backend.key;
    expect(key?.extractable).toBe(false);
    if (key) await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('every write seals under a fresh nonce', async () => {
    await store.set('a', '1');
    const first = backend.sealed?.iv.join(',');
    // The same value is written again, so a different nonce cannot come from different content.
    // Repeating a nonce under one AES-GCM key would break its protection.
    await store.set('a', '1');
    expect(backend.sealed?.iv.join(',')).not.toBe(first);
  });
});

describe('platform errors', () => {
  // The callbacks run inside the test, after beforeEach, so they change the backend of that test.
  test.each([
    ['the key is lost', () => (backend.key = undefined)],
    ['the sealed data is damaged', () => backend.sealed?.data.set([(backend.sealed.data[0] ?? 0) ^ 0xff], 0)],
    [
      'the data was sealed under another key',
      async () => {
        const other = new MemorySecureStoreBackend();
        await new WebCryptoSecureStore(other).set('a', 'x');
        // This backend keeps its own key, so decryption fails the AES-GCM authentication check.
        backend.sealed = other.sealed;
      },
    ],
    [
      'the backend cannot be read',
      () => {
        backend.loadSealed = () => Promise.reject(new Error('IndexedDB broken'));
      },
    ],
  ])('reading when %s rejects with SecureStorePlatformError', async (_name, breakIt) => {
    // A record must exist first: without one, get resolves to undefined and never looks for the
    // key.
    await store.set('a', '1');
    await breakIt();
    await expect(store.get('a')).rejects.toBeInstanceOf(SecureStorePlatformError);
  });

  test('after clear a store whose key was lost is usable again', async () => {
    await store.set('a', '1');
    backend.key = undefined;
    await store.clear();
    expect(await store.get('a')).toBeUndefined();
    // No key is left at this point, so the write creates and saves a new one.
    await store.set('a', '2');
    expect(await store.get('a')).toBe('2');
  });
});
