/*
 * Pairs the login document with its arguments and result reader. The input is wrapped twice on its
 * way out: LoginInput writes the credentials, and LoginArguments puts them under the key input,
 * the variable name the document declares.
 */
import { LoginDocument, type LoginMutationVariables } from '../generated/graphql';
import type { LoginInput } from '../inputs/login_input';
import { ValueObject } from '../reading/value_object';
import { Login$Mutation } from '../results/login_result';
import { GraphQLOperation } from './graphql_operation';

export const LOGIN_MUTATION_DOCUMENT = LoginDocument;

export class LoginArguments extends ValueObject {
  constructor(readonly input: LoginInput) {
    super();
  }

  toJson(): LoginMutationVariables {
    return { input: this.input.toJson() };
  }

  protected get members(): readonly unknown[] {
    return [this.input];
  }

  protected get typeName(): string {
    return 'LoginArguments';
  }
}

export class LoginMutation extends GraphQLOperation<Login$Mutation> {
  /**
   * The base class first sets variables to undefined during super(); the parameter property is
   * assigned after that, so the arguments given here are what remains.
   */
  constructor(override readonly variables: LoginArguments) {
    super();
  }

  get document(): typeof LOGIN_MUTATION_DOCUMENT {
    return LOGIN_MUTATION_DOCUMENT;
  }

  get operationName(): string {
    return 'Login';
  }

  parse(data: unknown): Login$Mutation {
    return Login$Mutation.fromJson(data);
  }

  protected get typeName(): string {
    return 'LoginMutation';
  }
}
