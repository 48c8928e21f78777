/*
 * Builds the asset bundle adapter with `viteAssetSource` as the place it reads from.
 */
import { RootBundleAdapter } from '../../../infra/asset_bundle/root_bundle_adapter';
import { viteAssetSource } from '../../../infra/asset_bundle/vite_asset_source';

export function makeRootBundleAdapter(): RootBundleAdapter {
  return new RootBundleAdapter(viteAssetSource);
}
