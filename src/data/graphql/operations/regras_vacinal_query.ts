/*
 * Ties the generated rules document to its typed result: the operation supplies document and name,
 * and turns the answer's data into rule objects.
 */
import { RegrasVacinalDocument } from '../generated/graphql';
import { RegrasVacinal$Query } from '../results/regras_vacinal_result';
import { GraphQLOperation } from './graphql_operation';

export const REGRAS_VACINAL_QUERY_DOCUMENT = RegrasVacinalDocument;

export class RegrasVacinalQuery extends GraphQLOperation<RegrasVacinal$Query> {
  get document(): typeof REGRAS_VACINAL_QUERY_DOCUMENT {
    return REGRAS_VACINAL_QUERY_DOCUMENT;
  }

  get operationName(): string {
    return 'RegrasVacinal';
  }

  /**
   * A missing list or one rule of the wrong shape throws GraphQLReadError, so no partial result
   * comes back.
   */
  parse(data: unknown): RegrasVacinal$Query {
    return RegrasVacinal$Query.fromJson(data);
  }

  protected get typeName(): string {
    return 'RegrasVacinalQuery';
  }
}
