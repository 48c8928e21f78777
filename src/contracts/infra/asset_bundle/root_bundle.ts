/** The assets shipped with the app, by path ("assets/app_changelog.yaml", "lib/data/migrations/…"). */
export abstract class RootBundle {
  /** The asset's whole text; rejects with `AssetNotFoundError` when there is no such asset. */
  abstract loadString(key: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`Unable to load asset: "${key}"`);
    this.name = 'AssetNotFoundError';
  }
}
