import type { Clock } from '../contracts/core/utils/date_time/clock';
import type { LocalStorage } from '../contracts/infra/local_storage/local_storage';
import type { SecureLocalStorage } from '../contracts/infra/secure_storage/secure_local_storage';
import { PlainStorageKeys } from '../core/constants/storage_keys';
import { SystemClock } from '../core/utils/date_time/system_clock';
import { UserSessionStorageUtilsImpl } from '../core/utils/user_session_storage_utils_impl';
import { RootBundleAdapter } from '../infra/asset_bundle/root_bundle_adapter';
import { FakePreferencesPlatform } from '../infra/local_storage/fake_preferences_platform';
import { LoadedPreferences } from '../infra/local_storage/loaded_preferences';
import { LocalStorageAdapter } from '../infra/local_storage/local_storage_adapter';
import { CapacitorSecureTextStore } from '../infra/secure_storage/capacitor_secure_text_store';
import { FakeSecureStoragePlugin } from '../infra/secure_storage/fake_secure_storage_plugin';
import { SecureLocalStorageAdapter } from '../infra/secure_storage/secure_local_storage_adapter';

/** In-memory plain and secure stores, and gateways over them that all read the same values (tests). */
export interface SessionStores {
  readonly local: LocalStorage;
  readonly secure: SecureLocalStorage;
  /** A new gateway over the same stores, as each factory builds its own. */
  session(clock?: Clock): UserSessionStorageUtilsImpl;
}

/** With `installed`, the first start after installation is already behind (no wipe at the next check). */
export async function sessionStores({ installed = true } = {}): Promise<SessionStores> {
  const local = new LocalStorageAdapter(await LoadedPreferences.load(new FakePreferencesPlatform()));
  const secure = new SecureLocalStorageAdapter(new CapacitorSecureTextStore(new FakeSecureStoragePlugin()));
  if (installed) await local.set(PlainStorageKeys.firstRun, 'boolean', false);
  const bundle = new RootBundleAdapter(() => Promise.resolve(undefined));
  return {
    local,
    secure,
    session: (clock: Clock = new SystemClock()) => new UserSessionStorageUtilsImpl(local, secure, bundle, clock),
  };
}
