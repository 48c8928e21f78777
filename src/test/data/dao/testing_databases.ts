import { afterEach } from 'vitest';
import type { AppDatabase, AppDatabaseOptions } from '../../../data/db/app_database';
import { openNodeAppDatabase } from '../../../data/db/node_app_database';

/** For one test file: opens in-memory databases made by the creation scripts, each closed after its test. */
export function referenceDatabases(): (options?: Partial<AppDatabaseOptions>) => AppDatabase {
  const opened: AppDatabase[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((db) => db.close()));
  });
  return (options) => {
    const db = openNodeAppDatabase(':memory:', options);
    opened.push(db);
    return db;
  };
}
