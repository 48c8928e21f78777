import { AppChangelogUtilsImpl } from '../../../core/utils/app_changelog/app_changelog_utils_impl';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { makeRootBundleAdapter } from '../../infra/asset_bundle/make_root_bundle_adapter';
import { makeUserSessionStorageUtilsImpl } from './make_user_session_storage_utils_impl';

/** The single release-notes utility, with a new asset adapter and session storage stored in it. */
export function makeAppChangelogUtilsImpl(): AppChangelogUtilsImpl {
  return new AppChangelogUtilsImpl(makeRootBundleAdapter(), makeUserSessionStorageUtilsImpl(), appNavigator);
}
