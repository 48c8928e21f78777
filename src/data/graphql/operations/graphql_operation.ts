import type { DocumentNode } from 'graphql';
import type { JsonObject } from '../../../core/utils/functions/json';
import { ValueObject } from '../reading/value_object';

/** The arguments of an operation, written as its variables object. */
export interface OperationArguments {
  toJson(): object;
  equals(other: unknown): boolean;
}

/**
 * One request to the server: the operation's document, its name and, for the operations that declare
 * them, its arguments. Equal operations (same document, name and arguments) are one request in flight.
 */
export abstract class GraphQLOperation<TResult> extends ValueObject {
  abstract get document(): DocumentNode;
  abstract get operationName(): string;

  readonly variables: OperationArguments | undefined = undefined;

  /** The variables object of the request: the written arguments, or an empty object. */
  variablesJson(): JsonObject {
    return (this.variables?.toJson() ?? {}) as JsonObject;
  }

  /** Reads the answer's data into the result type; throws `GraphQLReadError` when it does not fit. */
  abstract parse(data: unknown): TResult;

  protected get members(): readonly unknown[] {
    return [this.document, this.operationName, this.variables];
  }
}
