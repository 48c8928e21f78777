/*
 * Covers the preference copy and the adapter that shares it across the app, both over an in-memory
 * platform. The first group checks that values survive a reload with their types and that bad
 * types, bad values and failed writes are reported. The second checks the loading life cycle: init
 * has to finish before the factory can be used, repeated calls share one load, and a failed load
 * may be retried.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PlainValueType, StorageValueTypes } from '../../contracts/infra/local_storage/storage_value_types';
import { FakePreferencesPlatform } from './fake_preferences_platform';
import { decodePlainValue, LoadedPreferences } from './loaded_preferences';

// The adapter holds per-environment state; each test gets a fresh copy of its module.
async function freshModules() {
  // The reset comes before both imports, and nothing is reset between them, so the factory and the
  // test see the same LocalStorageAdapter class and its static state.
  vi.resetModules();
  const adapter = await import('./local_storage_adapter');
  const factory = await import('../../factories/infra/local_storage/make_local_storage_adapter');
  return { LocalStorageAdapter: adapter.LocalStorageAdapter, makeLocalStorageAdapter: factory.makeLocalStorageAdapter };
}

afterEach(() => {
  vi.resetModules();
});

/**
 * Pairs each type name with its own value type, so a row such as an integer with a text value does
 * not compile.
 */
type Case = { [T in PlainValueType]: [T, StorageValueTypes[T]] }[PlainValueType];

describe('LoadedPreferences', () => {
  test.each<Case>([
    ['text', 'resumed'],
    ['text', ''],
    ['text', 'a:b:c'],
    ['integer', 0],
    ['integer', -12],
    ['integer', 1772712000000],
    ['real', 2.5],
    ['real', 3],
    ['boolean', true],
    ['boolean', false],
  ])('a %s value %j reads back with its type after a reload', async (type, value) => {
    const platform = new FakePreferencesPlatform();
    const first = await LoadedPreferences.load(platform);
    expect(await first.set('k', type, value)).toBe(true);
    // A second load from the same platform forces the value through its stored text; reading from
    // the first copy would not test the encoding.
    const reloaded = await LoadedPreferences.load(platform);
    expect(reloaded.get('k', type)).toBe(value);
  });

  test('a real 3 and an integer 3 stay apart', async () => {
    const platform = new FakePreferencesPlatform();
    const loaded = await LoadedPreferences.load(platform);
    await loaded.set('r', 'real', 3);
    await loaded.set('i', 'integer', 3);
    const reloaded = await LoadedPreferences.load(platform);
    // The stored texts are "real:3" and "integer:3", so the type prefix alone keeps the equal
    // numbers apart.
    expect(() => reloaded.get('r', 'integer')).toThrow(TypeError);
    expect(() => reloaded.get('i', 'real')).toThrow(TypeError);
  });

  test('a never written key reads as undefined', async () => {
    expect((await LoadedPreferences.load(new FakePreferencesPlatform())).get('fichasEnviadasCount', 'integer')).toBeUndefined();
  });

  test('a key read as another type fails with a type error', async () => {
    const loaded = await LoadedPreferences.load(new FakePreferencesPlatform());
    await loaded.set('first_run', 'boolean', false);
    expect(() => loaded.get('first_run', 'text')).toThrow(TypeError);
  });

  test('a write is visible at once, before the platform has answered', async () => {
    const platform = new FakePreferencesPlatform();
    const loaded = await LoadedPreferences.load(platform);
    // The promise is deliberately not awaited until after the read, which shows that the copy
    // changes during the call itself.
    const write = loaded.set('k', 'integer', 5);
    expect(loaded.get('k', 'integer')).toBe(5);
    await write;
  });

  test('a failed platform write reaches the caller', async () => {
    const platform = new FakePreferencesPlatform();
    const loaded = await LoadedPreferences.load(platform);
    // Switched on only after loading, so the rejection comes from this write.
    platform.failWrites = true;
    await expect(loaded.set('k', 'text', 'x')).rejects.toThrow('preferences write failed');
  });

  test.each([
    ['an unsupported type', () => 'list' as 'text'],
    ['a date-time', () => 'dateTime' as 'text'],
  ])('%s is refused by name in get and set', async (_name, type) => {
    const loaded = await LoadedPreferences.load(new FakePreferencesPlatform());
    // get throws directly because it is synchronous, whereas set is async and delivers the same
    // error as a rejection.
    expect(() => loaded.get('k', type())).toThrow(`Type ${type()} is not supported`);
    await expect(loaded.set('k', type(), 'x')).rejects.toThrow(`Type ${type()} is not supported`);
  });

  test('an integer type refuses a fraction and leaves the key unwritten', async () => {
    const loaded = await LoadedPreferences.load(new FakePreferencesPlatform());
    await expect(loaded.set('k', 'integer', 0.5)).rejects.toBeInstanceOf(TypeError);
    expect(loaded.get('k', 'integer')).toBeUndefined();
  });

  // Each text breaks a different rule: no colon, no digits, a fraction, a word other than true or
  // false, an empty number, and an unknown type.
  test.each([['no type'], ['integer:'], ['integer:1.5'], ['boolean:yes'], ['real:'], ['date:2020']])(
    'a stored text %j not in our encoding is ignored',
    (text) => {
      expect(decodePlainValue(text)).toBeUndefined();
    },
  );
});

describe('LocalStorageAdapter', () => {
  test('the factory fails before init and gives one adapter after it', async () => {
    const { LocalStorageAdapter, makeLocalStorageAdapter } = await freshModules();
    // The factory is called inside a function because it throws synchronously when no store has
    // been loaded.
    expect(() => makeLocalStorageAdapter()).toThrow(/not loaded/);
    await LocalStorageAdapter.init(new FakePreferencesPlatform());
    const adapter = makeLocalStorageAdapter();
    expect(makeLocalStorageAdapter()).toBe(adapter);
    expect(adapter.sharedPreferences).toBe(LocalStorageAdapter.preferences);
  });

  test('init twice loads the store once', async () => {
    const { LocalStorageAdapter } = await freshModules();
    const platform = new FakePreferencesPlatform();
    // The two calls overlap, so the second must join the load in progress; the third comes after
    // it has finished. A single key listing proves that all three shared one load.
    await Promise.all([LocalStorageAdapter.init(platform), LocalStorageAdapter.init(platform)]);
    await LocalStorageAdapter.init(platform);
    expect(platform.keysCalls).toBe(1);
  });

  test('a failed load can be tried again', async () => {
    const { LocalStorageAdapter } = await freshModules();
    const platform = new FakePreferencesPlatform();
    // Fails the key listing, the first platform call of a load. The retry below succeeds only
    // because a failed load is forgotten rather than kept as the answer for later calls.
    platform.keys = () => Promise.reject(new Error('unavailable'));
    await expect(LocalStorageAdapter.init(platform)).rejects.toThrow('unavailable');
    await LocalStorageAdapter.init(new FakePreferencesPlatform());
    expect(LocalStorageAdapter.preferences).toBeDefined();
  });

  test('reads and writes go through the loaded copy', async () => {
    const { LocalStorageAdapter, makeLocalStorageAdapter } = await freshModules();
    const platform = new FakePreferencesPlatform();
    // Written straight into the platform before init, in the encoded form, as if left by an
    // earlier run.
    platform.stored.set('appStateStatus', 'text:paused');
    await LocalStorageAdapter.init(platform);
    const adapter = makeLocalStorageAdapter();
    expect(adapter.get('appStateStatus', 'text')).toBe('paused');
    await adapter.set('lastTimeSentNotification', 'integer', 1772712000000);
    expect(platform.stored.get('lastTimeSentNotification')).toBe('integer:1772712000000');
  });
});
