/*
 * Checks how the text store tells a missing key from a failing plug-in, since both arrive as
 * rejections. The fake plug-in holds the data, and a test breaks it by marking a key or replacing
 * one method before the store is used.
 */
import { expect, test } from 'vitest';
import { SecureStorePlatformError } from '../../platform/secure_store/secure_text_store';
import { CapacitorSecureTextStore } from './capacitor_secure_text_store';
import { FakeSecureStoragePlugin } from './fake_secure_storage_plugin';

test('a missing key reads as undefined and removes without error', async () => {
  const store = new CapacitorSecureTextStore(new FakeSecureStoragePlugin());
  expect(await store.get('missing')).toBeUndefined();
  await expect(store.remove('missing')).resolves.toBeUndefined();
});

test('a removal that fails for a key that is there reaches the caller', async () => {
  const plugin = new FakeSecureStoragePlugin();
  plugin.stored.set('k', 'v');
  // This replacement deletes nothing, so the key list still contains 'k' and the store passes the
  // original error on.
  plugin.remove = () => Promise.reject(new Error('keystore locked'));
  await expect(new CapacitorSecureTextStore(plugin).remove('k')).rejects.toThrow('keystore locked');
});

test.each([
  ['the key cannot be decrypted', (plugin: FakeSecureStoragePlugin) => plugin.brokenKeys.add('k')],
  [
    'the keys cannot be listed after a failed read',
    (plugin: FakeSecureStoragePlugin) => {
      // The broken key comes first because the store asks for the key list only after a read has
      // failed.
      plugin.brokenKeys.add('k');
      plugin.keys = () => Promise.reject(new Error('keystore unavailable'));
    },
  ],
])('a read where %s is a platform error', async (_name, breakIt) => {
  const plugin = new FakeSecureStoragePlugin();
  plugin.stored.set('k', 'v');
  breakIt(plugin);
  await expect(new CapacitorSecureTextStore(plugin).get('k')).rejects.toBeInstanceOf(SecureStorePlatformError);
});
