import { AppDatabase } from '../../data/db/app_database';
import { appDatabaseLog } from '../../data/db/app_database_log';
import { makeRootBundleAdapter } from '../infra/asset_bundle/make_root_bundle_adapter';
import { sharedSqliteWorker } from '../../platform/sqlite/browser_sqlite';

const APP_DATABASE_FILE = 'db.sqlite';

let instance: AppDatabase | undefined;

/**
 * The database of this JavaScript environment, made on the first call over the page's SQLite worker;
 * later calls give the same object. Nothing waits, and the file is opened by the first operation.
 */
export function makeAppDatabase(): AppDatabase {
  instance ??= new AppDatabase({
    connect: async () => sharedSqliteWorker().open(APP_DATABASE_FILE),
    scripts: makeRootBundleAdapter(),
    log: appDatabaseLog,
  });
  return instance;
}
