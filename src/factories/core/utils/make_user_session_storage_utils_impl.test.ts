/*
 * Checks that separately built session gateways are different objects over the same storage
 * adapters, so that what one gateway writes the other can read.
 */
import { expect, test } from 'vitest';
import { FakePreferencesPlatform } from '../../../infra/local_storage/fake_preferences_platform';
import { LocalStorageAdapter } from '../../../infra/local_storage/local_storage_adapter';
import { makeLocalStorageAdapter } from '../../infra/local_storage/make_local_storage_adapter';
import { makeSecureLocalStorageAdapter } from '../../infra/secure_storage/make_secure_local_storage_adapter';
import { makeUserSessionStorageUtilsImpl } from './make_user_session_storage_utils_impl';

test('each call gives a new gateway, and all of them see the same stores', async () => {
  // Must complete before the first gateway is made, since the gateways stand on the initialised
  // preferences.
  await LocalStorageAdapter.init(new FakePreferencesPlatform());
  const first = makeUserSessionStorageUtilsImpl();
  const second = makeUserSessionStorageUtilsImpl();
  expect(first).not.toBe(second);
  expect(makeLocalStorageAdapter()).toBe(makeLocalStorageAdapter());
  expect(makeSecureLocalStorageAdapter()).toBe(makeSecureLocalStorageAdapter());
  await first.writeRefreshToken('tok');
  // One call takes the count from nothing to 1, which the second gateway then reads.
  await first.writeFichasEnviadasCount();
  expect(await second.getRefreshToken()).toBe('tok');
  expect(await second.getFichasEnviadasCount()).toBe(1);
});
