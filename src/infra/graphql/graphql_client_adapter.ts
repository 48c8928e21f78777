/*
 * Sends typed operations to one endpoint and turns whatever happens into a Result. `create` picks
 * the engine, decides who keeps the cookies and builds the endpoint; `dispatch` then passes each
 * operation through the link chain and either parses the data or maps the failure to one of three
 * exceptions. Expected failures come back inside the Result, while unknown errors reject the
 * promise. Disposal closes the HTTP client underneath, after which requests end as
 * NetworkException.
 */
import type { HttpEngine } from '../../contracts/infra/http/http_engine';
import { GraphQLClient, type DispatchOptions } from '../../contracts/infra/graphql/graphql_client';
import { DerivedException } from '../../core/exceptions/derived_exception';
import { GraphQLException } from '../../core/exceptions/graphql_exception';
import { NetworkException } from '../../core/exceptions/network_exception';
import { Result } from '../../core/result/result';
import { printDebug } from '../../core/utils/logs/print_debug';
import type { GraphQLOperation } from '../../data/graphql/operations/graphql_operation';
import { GraphQLReadError } from '../../core/exceptions/graphql_read_error';
import type { JsonObject } from '../../core/utils/functions/json';
import { CookieInterceptor } from '../http/cookie_interceptor';
import { CustomHttpClient } from '../http/custom_http_client';
import { platformHttpEngine } from '../http/engines/platform_http_engine';
import { endpointAddress } from './endpoint_address';
import { dedupLink } from './links/dedup_link';
import type { GraphQLResponse, Link } from './links/graphql_request';
import { httpLink } from './links/http_link';
import { AbortedRequestFailure, LinkFormatFailure, ServerLinkFailure } from './links/link_failures';
import { loggingLink, type DebugPrinter } from './links/logging_link';

export interface GraphQLClientOptions {
  /** The old endpoint ("/api/graphql") instead of the integration one. */
  createOldZorClient?: boolean;
  /**
   * When left out, the engine of the running platform is used.
   */
  engine?: HttpEngine;
  printDebug?: DebugPrinter;
}

function variablesOf(operation: GraphQLOperation<unknown>): JsonObject {
  try {
    return operation.variablesJson();
  } catch (error) {
    // Only the error's name goes into the text, since its message could quote a variable such as a
    // password.
    throw new LinkFormatFailure(`as variáveis não puderam ser escritas (${error instanceof Error ? error.name : 'erro'})`);
  }
}

/**
 * The GraphQL client of one endpoint: its own HTTP client, cookie store and link chain (de-duplication,
 * logging, HTTP). Nothing is shared with other adapters.
 */
export class GraphQLClientAdapter extends GraphQLClient {
  private readonly link: Link;

  private constructor(
    readonly endpoint: string,
    private readonly httpClient: CustomHttpClient,
    debugPrinter: DebugPrinter,
  ) {
    super();
    // The order matters: de-duplication is outermost, so equal requests in flight share one
    // exchange and one debug line.
    this.link = dedupLink(loggingLink(httpLink(endpoint, httpClient), debugPrinter));
  }

  static create(address: string, options: GraphQLClientOptions = {}): GraphQLClientAdapter {
    const engine = options.engine ?? platformHttpEngine();
    // A new interceptor for each client keeps sessions apart. When the platform keeps the cookies
    // itself, none is added and no Cookie header is written.
    const httpClient = new CustomHttpClient(engine, engine.appKeepsCookies ? [new CookieInterceptor()] : []);
    return new GraphQLClientAdapter(
      endpointAddress(address, options.createOldZorClient ?? false),
      httpClient,
      options.printDebug ?? printDebug,
    );
  }

  async dispatch<T>(operation: GraphQLOperation<T>, options: DispatchOptions = {}): Promise<Result<T>> {
    let response: GraphQLResponse;
    try {
      // The variables are written inside the try, so a failure there reaches the catch below like
      // any failure of the chain.
      response = await this.link({
        document: operation.document,
        operationName: operation.operationName,
        variables: variablesOf(operation),
        context: {},
        signal: options.signal,
      });
    } catch (error) {
      // A lost connection and a caller that gave up look the same from outside; the cause tells
      // them apart.
      if (error instanceof ServerLinkFailure || error instanceof AbortedRequestFailure) {
        return Result.error(new NetworkException(error));
      }
      if (error instanceof LinkFormatFailure) return Result.error(new DerivedException(error.message));
      throw error;
    }
    // Errors win over any data that came with them.
    if ((response.errors ?? []).length > 0 || response.data === undefined) {
      // Also reached without any error entry: `{ errors: [] }` with no data gives a
      // GraphQLException with an empty list.
      return Result.error(new GraphQLException(response.errors));
    }
    try {
      return Result.data(operation.parse(response.data));
    } catch (error) {
      // Data of the wrong shape, such as the number 516 where the version should be text, is an
      // expected failure; other errors from parsing are passed on.
      if (error instanceof GraphQLReadError) return Result.error(new DerivedException(error.message));
      throw error;
    }
  }

  dispose(): void {
    this.httpClient.close();
  }
}
