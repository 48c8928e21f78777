import { LogsServiceImpl } from '../../core/utils/logs/logs_service_impl';
import { printDebug } from '../../core/utils/logs/print_debug';
import type { RemoteDiagnostics } from './remote_operation';

/** The process-wide log service and the console debug printer. */
export function defaultRemoteDiagnostics(): RemoteDiagnostics {
  return { logs: new LogsServiceImpl(), printDebug };
}
