import type { LogsService } from '../../contracts/core/utils/logs_service';
import type { DispatchOptions } from '../../contracts/infra/graphql/graphql_client';
import { AppException } from '../../core/exceptions/app_exception';
import { DerivedException } from '../../core/exceptions/derived_exception';
import { NetworkException } from '../../core/exceptions/network_exception';
import { TimeoutException } from '../../core/exceptions/timeout_exception';
import type { Result } from '../../core/result/result';
import { hideSecrets } from '../../infra/graphql/hide_secrets';

const SERVIDOR_NAO_ENCONTRADO = 'Servidor não encontrado';
export const ACCESS_TIMEOUT_MILLISECONDS = 10_000;
export const LOGIN_TIMEOUT_MILLISECONDS = 30_000;

export interface RemoteDiagnostics {
  readonly logs: LogsService;
  readonly printDebug: (text: string) => void;
}

export interface RemoteOperation<R, T> {
  /** "[VersioningRepository] - getZorVersion error: " */
  readonly debugPrefix: string;
  /** Given the failure's text form, secrets hidden. */
  readonly logText: (failureText: string) => string;
  readonly timeoutMilliseconds: number;
  readonly request: (options: DispatchOptions) => Promise<Result<R>>;
  /** The operation's own rule on the data; may throw an `AppException`. */
  readonly rule: (data: R) => T;
  /** Values sent that no log line may show, even when the server echoes them. */
  readonly secrets?: readonly string[];
}

/** One request given up after `milliseconds` (the transport cancels it once no one else waits for it). */
export function bounded<R>(request: (options: DispatchOptions) => Promise<Result<R>>, milliseconds: number): Promise<Result<R>> {
  const abort = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutException(milliseconds));
      abort.abort();
    }, milliseconds);
    Promise.resolve()
      .then(() => request({ signal: abort.signal }))
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * The frame every server access runs in: one request bounded by its time-out, the error result thrown,
 * the data handed to the rule. An exception on the way is printed and logged once; transport and link
 * failures and the time-out become "Servidor não encontrado", other exceptions go on unchanged, and program
 * errors pass untouched.
 */
export async function runRemoteOperation<R, T>(operation: RemoteOperation<R, T>, diagnostics: RemoteDiagnostics): Promise<T> {
  try {
    const result = await bounded(operation.request, operation.timeoutMilliseconds);
    if (result.isError) throw result.error;
    return operation.rule(result.data);
  } catch (failure) {
    if (!(failure instanceof AppException) && !(failure instanceof TimeoutException)) throw failure;
    const secrets = operation.secrets ?? [];
    const failureText = hideSecrets(String(failure), secrets);
    diagnostics.printDebug(`${operation.debugPrefix}${failureText}`);
    diagnostics.logs.error(operation.logText(failureText), {
      exception: secrets.length > 0 ? failureText : failure,
    });
    if (failure instanceof NetworkException || failure instanceof DerivedException || failure instanceof TimeoutException) {
      throw new AppException(SERVIDOR_NAO_ENCONTRADO);
    }
    throw failure;
  }
}
