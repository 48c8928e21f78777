import type { LogsBackend } from '../../../core/utils/logs/logs_service_impl';
import { LOGS_DATABASE_FILE, SqliteLogStore } from '../../../infra/logs/sqlite_log_store';
import { sharedSqliteWorker } from '../../../platform/sqlite/browser_sqlite';
import { makeSupportMailer } from '../../infra/email/make_support_mailer';

/**
 * The page's log store, a file of its own on the app's SQLite worker, and the platform's mailer. Start-up:
 * `const logs = new LogsServiceImpl(); logs.useBackend(makeLogsBackend()); await logs.init();`
 */
export function makeLogsBackend(): LogsBackend {
  return {
    openStore: async () => SqliteLogStore.open(await sharedSqliteWorker().open(LOGS_DATABASE_FILE)),
    mailer: makeSupportMailer(),
  };
}
