/*
 * Drives the adapter through the real text stores over in-memory back ends, so a value passes
 * through the codec, the adapter and the store before the test looks at the raw text. The adapter
 * is one shared object: each construction only swaps its store, and the set-up before each test
 * therefore also undoes a swap made by the test before. The cases cover the text forms, missing
 * keys, refused types and the wipe that follows an unreadable store.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import type { SecureValueType, StorageValueTypes } from '../../contracts/infra/local_storage/storage_value_types';
import { MemorySecureStoreBackend } from '../../platform/secure_store/memory_secure_store_backend';
import { WebCryptoSecureStore } from '../../platform/secure_store/web_crypto_secure_store';
import { describeInTimeZones } from '../../test/time_zones';
import { CapacitorSecureTextStore } from './capacitor_secure_text_store';
import { FakeSecureStoragePlugin } from './fake_secure_storage_plugin';
import { SecureLocalStorageAdapter } from './secure_local_storage_adapter';

let plugin: FakeSecureStoragePlugin;
let adapter: SecureLocalStorageAdapter;

beforeEach(() => {
  plugin = new FakeSecureStoragePlugin();
  adapter = new SecureLocalStorageAdapter(new CapacitorSecureTextStore(plugin));
});

test('every construction gives the one adapter, over the store given last', () => {
  const store = new WebCryptoSecureStore(new MemorySecureStoreBackend());
  // This replaces the store that the set-up put in, on the same object, so `adapter` sees the new
  // store without being assigned again.
  const again = new SecureLocalStorageAdapter(store);
  expect(again).toBe(adapter);
  expect(adapter.secureStorage).toBe(store);
});

/**
 * Maps every value type to its own tuple and then takes the union, so a row whose value does not
 * fit the type named beside it fails to compile.
 */
type Case = { [T in SecureValueType]: [string, T, StorageValueTypes[T], string] }[SecureValueType];

describe('stored text forms', () => {
  test.each<Case>([
    ['a text', 'text', 'https://zor.example.gov.br', 'https://zor.example.gov.br'],
    ['an empty text', 'text', '', ''],
    ['the integer 40209', 'integer', 40209, '40209'],
    ['a negative integer', 'integer', -7, '-7'],
    ['a whole real', 'real', 1, '1.0'],
    ['a fraction', 'real', 0.1, '0.1'],
    ['a large real', 'real', 1e21, '1e+21'],
    ['true', 'boolean', true, 'true'],
    ['false', 'boolean', false, 'false'],
    ['a UTC date-time', 'dateTime', DateTime.utc(2023, 2, 15, 10, 30, 45, 123), '2023-02-15 10:30:45.123Z'],
  ])('%s is stored as its text and reads back equal', async (_name, type, value, text) => {
    await adapter.set('k', type, value);
    expect(plugin.stored.get('k')).toBe(text);
    const read = await adapter.get('k', type);
    // A date-time read back is parsed from text and is a different object, so `toBe` would fail on
    // identity; `equals` compares the value.
    if (read instanceof DateTime) expect(read.equals(value)).toBe(true);
    else expect(read).toBe(value);
  });

  test.each([
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
    ['true', true],
  ])('the stored text %j reads as the truth value %s', async (text, expected) => {
    // Written straight into the plug-in, past the encoder, which itself writes only 'true' or
    // 'false'.
    plugin.stored.set('k', text);
    expect(await adapter.get('k', 'boolean')).toBe(expected);
  });

  test('an absent key reads as undefined for every type', async () => {
    for (const type of ['text', 'integer', 'real', 'boolean', 'dateTime'] as const) expect(await adapter.get('missing', type)).toBeUndefined();
  });

  test.each([
    ['a word as an integer', 'integer', 'abc'],
    ['a fraction as an integer', 'integer', '1.5'],
    ['a word as a real', 'real', 'um'],
    ['a word as a date-time', 'dateTime', 'ontem'],
  ] as const)('%s fails with the parse error and deletes nothing', async (_name, type, text) => {
    plugin.stored.set('k', text);
    // The second key shows that malformed text is not treated as a platform failure: a wipe would
    // have taken it too.
    plugin.stored.set('other', 'kept');
    await expect(adapter.get('k', type)).rejects.toBeInstanceOf(SyntaxError);
    expect(plugin.stored.get('other')).toBe('kept');
  });

  test('a type the store does not hold is refused by name', async () => {
    // The cast gets an unknown name past the compiler so that the run-time checks are reached.
    await expect(adapter.set('k', 'list' as 'text', 'x')).rejects.toThrow('Type list is not supported');
    // Nothing is stored under 'k', so without the type check ahead of the read this would give
    // undefined instead of an error.
    await expect(adapter.get('k', 'list' as 'text')).rejects.toThrow('Type list is not supported');
  });

  test('an integer type refuses a fraction', async () => {
    await expect(adapter.set('k', 'integer', 1.5)).rejects.toBeInstanceOf(TypeError);
    // The value is encoded before the store is called, so a refused one leaves nothing behind.
    expect(plugin.stored.has('k')).toBe(false);
  });
});

describeInTimeZones('local date-times', () => {
  test('15 February 2023 10:30:45.123 is stored without a zone and reads back as the same local time', async () => {
    const value = DateTime.local(2023, 2, 15, 10, 30, 45, 123);
    await adapter.set('k', 'dateTime', value);
    expect(plugin.stored.get('k')).toBe('2023-02-15 10:30:45.123');
    const read = await adapter.get('k', 'dateTime');
    // The missing "Z" in the text is what makes it read back as local; the UTC row above carries
    // one.
    expect(read?.isUtc).toBe(false);
    expect(read?.equals(value)).toBe(true);
  });
});

describe('remove and removeAll', () => {
  test('removing a missing key is no error; removeAll empties the store', async () => {
    // The fake plug-in rejects this removal; the text store finds the key absent from the list and
    // swallows the rejection.
    await adapter.remove('never');
    await adapter.set('a', 'text', '1');
    await adapter.set('b', 'integer', 2);
    await adapter.remove('a');
    expect(await adapter.get('a', 'text')).toBeUndefined();
    await adapter.removeAll();
    expect(plugin.stored.size).toBe(0);
  });
});

describe('a platform read error empties the whole store', () => {
  test('on Android: a key the keystore cannot decrypt', async () => {
    await adapter.set('refresh_token', 'text', 'token');
    await adapter.set('lotacao_id', 'integer', 7);
    // The key stays listed but its read rejects, so the text store reports a platform error and
    // the adapter clears everything, the healthy `lotacao_id` included.
    plugin.brokenKeys.add('refresh_token');
    expect(await adapter.get('refresh_token', 'text')).toBeUndefined();
    expect(plugin.stored.size).toBe(0);
    expect(await adapter.get('lotacao_id', 'integer')).toBeUndefined();
  });

  test('on the web: data that no longer decrypts', async () => {
    const backend = new MemorySecureStoreBackend();
    const web = new SecureLocalStorageAdapter(new WebCryptoSecureStore(backend));
    await web.set('refresh_token', 'text', 'token');
    await web.set('lotacao_id', 'integer', 7);
    // Without its key the sealed data cannot be opened, so reading one entry costs both.
    backend.key = undefined;
    expect(await web.get('lotacao_id', 'integer')).toBeUndefined();
    expect(backend.sealed).toBeUndefined();
    expect(await web.get('refresh_token', 'text')).toBeUndefined();
    // The wipe must leave a usable store: a new value can be written and read straight after it.
    await web.set('refresh_token', 'text', 'novo');
    expect(await web.get('refresh_token', 'text')).toBe('novo');
  });

  test('a failure that is not the platform reaching the store goes to the caller and wipes nothing', async () => {
    const failing = new SecureLocalStorageAdapter({
      get: () => Promise.reject(new RangeError('bug')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      // Were the adapter to wipe here, this plain Error would replace the RangeError and the
      // expectation would fail.
      clear: () => Promise.reject(new Error('must not be called')),
    });
    await expect(failing.get('k', 'text')).rejects.toBeInstanceOf(RangeError);
  });
});
