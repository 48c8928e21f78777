/*
 * Pairs the token login document with its argument and result reader. The token goes straight into
 * the variables object as { token }, with no input wrapper as in the password login, and the
 * answer is read by this mutation's own result class.
 */
import { RefreshTokenLoginDocument, type RefreshTokenLoginMutationVariables } from '../generated/graphql';
import { ValueObject } from '../reading/value_object';
import { RefreshTokenLogin$Mutation } from '../results/refresh_token_login_result';
import { GraphQLOperation } from './graphql_operation';

export const REFRESH_TOKEN_LOGIN_MUTATION_DOCUMENT = RefreshTokenLoginDocument;

export class RefreshTokenLoginArguments extends ValueObject {
  /**
   * Any string is accepted, including an empty one, which is written as it stands.
   */
  constructor(readonly token: string) {
    super();
  }

  toJson(): RefreshTokenLoginMutationVariables {
    return { token: this.token };
  }

  /**
   * Two mutations with different tokens are therefore different requests, while equal tokens make
   * them equal.
   */
  protected get members(): readonly unknown[] {
    return [this.token];
  }

  protected get typeName(): string {
    return 'RefreshTokenLoginArguments';
  }
}

export class RefreshTokenLoginMutation extends GraphQLOperation<RefreshTokenLogin$Mutation> {
  /**
   * Assigned after super(), so it replaces the undefined that the base class sets for variables.
   */
  constructor(override readonly variables: RefreshTokenLoginArguments) {
    super();
  }

  get document(): typeof REFRESH_TOKEN_LOGIN_MUTATION_DOCUMENT {
    return REFRESH_TOKEN_LOGIN_MUTATION_DOCUMENT;
  }

  get operationName(): string {
    return 'RefreshTokenLogin';
  }

  parse(data: unknown): RefreshTokenLogin$Mutation {
    return RefreshTokenLogin$Mutation.fromJson(data);
  }

  protected get typeName(): string {
    return 'RefreshTokenLoginMutation';
  }
}
