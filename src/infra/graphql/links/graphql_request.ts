import type { DocumentNode } from 'graphql';
import type { GraphQLErrorMessage } from '../../../core/exceptions/graphql_exception';
import type { JsonObject } from '../../../core/utils/functions/json';

export interface GraphQLRequest {
  readonly document: DocumentNode;
  readonly operationName: string;
  readonly variables: JsonObject;
  readonly context: JsonObject;
  /** Fires when the caller stops waiting; not part of the request's identity. */
  readonly signal?: AbortSignal;
}

export interface GraphQLResponseError extends GraphQLErrorMessage {
  readonly path?: readonly (string | number)[];
  readonly extensions?: JsonObject;
}

/** An answer the HTTP link accepted: it carries data or errors (or both). */
export interface GraphQLResponse {
  readonly data?: unknown;
  readonly errors?: readonly GraphQLResponseError[];
  readonly extensions?: unknown;
}

/** One step of the chain: takes the request on to the next link and hands back the answer. */
export type Link = (request: GraphQLRequest) => Promise<GraphQLResponse>;
