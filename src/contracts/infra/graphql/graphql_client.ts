import type { Result } from '../../../core/result/result';
import type { GraphQLOperation } from '../../../data/graphql/operations/graphql_operation';

/** The client of one server endpoint. */
export abstract class GraphQLClient {
  /**
   * Sends the operation and gives its typed data, or an error result holding a `NetworkException` (not
   * sent, or answer not accepted), a `DerivedException` (other link failure, answer of the wrong shape)
   * or a `GraphQLException` (the server's errors, or neither data nor errors).
   */
  abstract dispatch<T>(operation: GraphQLOperation<T>): Promise<Result<T>>;

  /** Closes the client at once: requests in flight and later ones end as `NetworkException`. */
  abstract dispose(): void;
}
