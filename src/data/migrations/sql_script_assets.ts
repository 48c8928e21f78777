import { AssetNotFoundError, RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { MIGRATIONS_ASSET_FOLDER } from './file_migration_resolver';

// Each script is its own chunk, fetched only when a creation or upgrade runs it.
const files = import.meta.glob<string>('./*.sql', { query: '?raw', import: 'default' });

const loaders = new Map<string, () => Promise<string>>(
  Object.entries(files).map(([path, load]) => [`${MIGRATIONS_ASSET_FOLDER}/${path.slice(2)}`, load]),
);

/** The SQL scripts shipped with the app, under "lib/data/migrations/<name>.sql". */
export class SqlScriptAssets extends RootBundle {
  loadString(key: string): Promise<string> {
    const load = loaders.get(key);
    return load ? load() : Promise.reject(new AssetNotFoundError(key));
  }
}
