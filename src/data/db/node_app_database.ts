import { openBetterSqlite3Session } from '../../platform/sqlite/better_sqlite3_engine';
import { NodeSqlScriptAssets } from '../migrations/node_sql_script_assets';
import { AppDatabase, type AppDatabaseOptions } from './app_database';

/** The database over better-sqlite3, for Node: tests, tools and benchmarks (":memory:" by default). */
export function openNodeAppDatabase(path = ':memory:', options: Partial<AppDatabaseOptions> = {}): AppDatabase {
  return new AppDatabase({
    connect: () => Promise.resolve(openBetterSqlite3Session(path)),
    scripts: new NodeSqlScriptAssets(),
    ...options,
  });
}
