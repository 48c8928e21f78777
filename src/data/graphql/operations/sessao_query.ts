/*
 * Pairs the generated session document with its result type, so the answer's data can be read into
 * a typed session.
 */
import { SessaoDocument } from '../generated/graphql';
import { Sessao$Query } from '../results/sessao_result';
import { GraphQLOperation } from './graphql_operation';

export const SESSAO_QUERY_DOCUMENT = SessaoDocument;

export class SessaoQuery extends GraphQLOperation<Sessao$Query> {
  get document(): typeof SESSAO_QUERY_DOCUMENT {
    return SESSAO_QUERY_DOCUMENT;
  }

  get operationName(): string {
    return 'Sessao';
  }

  /**
   * A null sessao reads as no session and does not throw.
   */
  parse(data: unknown): Sessao$Query {
    return Sessao$Query.fromJson(data);
  }

  protected get typeName(): string {
    return 'SessaoQuery';
  }
}
