import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { nodeFileAssetSource } from '../../infra/asset_bundle/node_file_asset_source';
import { RootBundleAdapter } from '../../infra/asset_bundle/root_bundle_adapter';
import { openBetterSqlite3Session } from '../../platform/sqlite/better_sqlite3_engine';
import { AppDatabase, type AppDatabaseOptions } from './app_database';

// Not `new URL(…, import.meta.url)`: Vite rewrites that form into a served address in DOM tests.
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** The app's assets read from the project folder on disk, as Node tools outside Vite need them. */
export function nodeAssetBundle(): RootBundle {
  return new RootBundleAdapter(nodeFileAssetSource(projectRoot));
}

/** The database over better-sqlite3, for Node: tests, tools and benchmarks (":memory:" by default). */
export function openNodeAppDatabase(path = ':memory:', options: Partial<AppDatabaseOptions> = {}): AppDatabase {
  return new AppDatabase({
    connect: () => Promise.resolve(openBetterSqlite3Session(path)),
    scripts: nodeAssetBundle(),
    ...options,
  });
}
