import { LogsServiceImpl } from '../../core/utils/logs/logs_service_impl';
import { printDebug } from '../../core/utils/logs/print_debug';
import type { DatabaseLog } from './database_log';

/** The database's reports go to the app's persistent log and its developer console. */
export const appDatabaseLog: DatabaseLog = {
  info: (text) => new LogsServiceImpl().info(text),
  printDebug: (text) => printDebug(text),
};
