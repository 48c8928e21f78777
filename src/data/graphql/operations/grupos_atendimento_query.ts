/*
 * Binds the generated document to its name and result reader. The query takes no arguments, so it
 * keeps the inherited undefined variables and is sent with an empty variables object.
 */
import { GruposAtendimentoDocument } from '../generated/graphql';
import { GruposAtendimento$Query } from '../results/grupos_atendimento_result';
import { GraphQLOperation } from './graphql_operation';

export const GRUPOS_ATENDIMENTO_QUERY_DOCUMENT = GruposAtendimentoDocument;

export class GruposAtendimentoQuery extends GraphQLOperation<GruposAtendimento$Query> {
  get document(): typeof GRUPOS_ATENDIMENTO_QUERY_DOCUMENT {
    return GRUPOS_ATENDIMENTO_QUERY_DOCUMENT;
  }

  get operationName(): string {
    return 'GruposAtendimento';
  }

  /**
   * Leaves all reading of the untyped data to the result class.
   */
  parse(data: unknown): GruposAtendimento$Query {
    return GruposAtendimento$Query.fromJson(data);
  }

  protected get typeName(): string {
    return 'GruposAtendimentoQuery';
  }
}
