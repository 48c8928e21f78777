/*
 * Loads an asset's text by key, through the path rules and the given source.
 */
import { AssetNotFoundError, RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { assetPathForKey } from './asset_paths';
import type { AssetSource } from './asset_source';

export class RootBundleAdapter extends RootBundle {
  constructor(private readonly source: AssetSource) {
    super();
  }

  async loadString(key: string): Promise<string> {
    const path = assetPathForKey(key);
    // A refused key never reaches the source. An empty file is still text: only undefined counts
    // as not found.
    const text = path === undefined ? undefined : await this.source(path);
    if (text === undefined) throw new AssetNotFoundError(key);
    return text;
  }
}
