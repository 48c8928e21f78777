import { AppException } from './app_exception';

export interface GraphQLErrorMessage {
  readonly message: string;
}

/** The server answered with GraphQL errors, or without data. */
export class GraphQLException extends AppException {
  constructor(readonly errors?: readonly GraphQLErrorMessage[]) {
    super(errors?.map((error) => error.message).join('\n'));
  }

  override get typeName(): string {
    return 'GraphQLException';
  }
}
