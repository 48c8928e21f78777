/*
 * Assembles a session gateway from fake preferences and a fake secure store created anew on each
 * call, so two sessions share no stored values. The preferences are loaded before the adapter that
 * wraps them is built, and the versions are written last, through the gateway's own methods.
 */
import { UserSessionStorageUtilsImpl } from '../../../core/utils/user_session_storage_utils_impl';
import { RootBundleAdapter } from '../../../infra/asset_bundle/root_bundle_adapter';
import { FakePreferencesPlatform } from '../../../infra/local_storage/fake_preferences_platform';
import { LoadedPreferences } from '../../../infra/local_storage/loaded_preferences';
import { LocalStorageAdapter } from '../../../infra/local_storage/local_storage_adapter';
import { CapacitorSecureTextStore } from '../../../infra/secure_storage/capacitor_secure_text_store';
import { FakeSecureStoragePlugin } from '../../../infra/secure_storage/fake_secure_storage_plugin';
import { SecureLocalStorageAdapter } from '../../../infra/secure_storage/secure_local_storage_adapter';

export interface Connection {
  /** The connected server's version; none stored when absent. */
  readonly zor?: number;
  /** The connected form version; none stored when absent. */
  readonly ficha?: number;
}

/** A session gateway over in-memory stores (tests), with the connected versions stored as given. */
export async function testingSession(connection: Connection = {}): Promise<UserSessionStorageUtilsImpl> {
  const local = new LocalStorageAdapter(await LoadedPreferences.load(new FakePreferencesPlatform()));
  const secure = new SecureLocalStorageAdapter(new CapacitorSecureTextStore(new FakeSecureStoragePlugin()));
  // The bundle's loader resolves to `undefined` for whatever it is asked, so a test using this
  // session gets no asset content.
  const session = new UserSessionStorageUtilsImpl(local, secure, new RootBundleAdapter(() => Promise.resolve(undefined)));
  // Compared with `undefined` rather than tested for truth, so a version of 0 would still be
  // stored.
  if (connection.zor !== undefined) await session.writeConnectedZorVersion(connection.zor);
  if (connection.ficha !== undefined) await session.writeConnectedFichaVersion(connection.ficha);
  return session;
}
