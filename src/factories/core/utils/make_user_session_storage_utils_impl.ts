/*
 * Joins the preferences store, the secure store and the asset bundle into one session gateway.
 * Both storage factories give the same adapter at each call, so gateways are cheap to make and
 * none holds a store of its own.
 */
import { UserSessionStorageUtilsImpl } from '../../../core/utils/user_session_storage_utils_impl';
import { makeRootBundleAdapter } from '../../infra/asset_bundle/make_root_bundle_adapter';
import { makeLocalStorageAdapter } from '../../infra/local_storage/make_local_storage_adapter';
import { makeSecureLocalStorageAdapter } from '../../infra/secure_storage/make_secure_local_storage_adapter';

/** A new gateway; every gateway reads the same stores. Needs `LocalStorageAdapter.init` to have completed. */
export function makeUserSessionStorageUtilsImpl(): UserSessionStorageUtilsImpl {
  const localStorage = makeLocalStorageAdapter();
  const secureStorage = makeSecureLocalStorageAdapter();
  const rootBundle = makeRootBundleAdapter();
  return new UserSessionStorageUtilsImpl(localStorage, secureStorage, rootBundle);
}
