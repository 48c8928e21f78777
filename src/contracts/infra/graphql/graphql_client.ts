import type { Result } from '../../../core/result/result';
import type { GraphQLOperation } from '../../../data/graphql/operations/graphql_operation';

export interface DispatchOptions {
  /** Fires when the caller stops waiting: it then gets a `NetworkException`, and the exchange is cancelled once no caller waits for it. */
  signal?: AbortSignal;
}

/** The client of one server endpoint. */
export abstract class GraphQLClient {
  /**
   * Sends the operation and gives its typed data, or an error result holding a `NetworkException` (not
   * sent, or answer not accepted), a `DerivedException` (other link failure, answer of the wrong shape)
   * or a `GraphQLException` (the server's errors, or neither data nor errors).
   */
  abstract dispatch<T>(operation: GraphQLOperation<T>, options?: DispatchOptions): Promise<Result<T>>;

  /** Closes the client at once: requests in flight and later ones end as `NetworkException`. */
  abstract dispose(): void;
}
