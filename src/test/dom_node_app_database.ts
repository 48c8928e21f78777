import type { RootBundle } from '../contracts/infra/asset_bundle/root_bundle';
import { AppDatabase, type AppDatabaseOptions } from '../data/db/app_database';
import { RootBundleAdapter } from '../infra/asset_bundle/root_bundle_adapter';
import { viteAssetSource } from '../infra/asset_bundle/vite_asset_source';
import { openBetterSqlite3Session } from '../platform/sqlite/better_sqlite3_engine';

// The Node database for DOM tests, where the module URL is not a file path: the scripts come through Vite.
// Test files swap it in with vi.mock('<path>/data/db/node_app_database', () => import('<path>/test/dom_node_app_database')).

export function nodeAssetBundle(): RootBundle {
  return new RootBundleAdapter(viteAssetSource);
}

export function openNodeAppDatabase(path = ':memory:', options: Partial<AppDatabaseOptions> = {}): AppDatabase {
  return new AppDatabase({
    connect: () => Promise.resolve(openBetterSqlite3Session(path)),
    scripts: nodeAssetBundle(),
    ...options,
  });
}
