/*
 * Pairs the generated transport version document with its result type, supplying the name and the
 * reader that belong to that same document.
 */
import { ZorInfoVersaoTransporteDocument } from '../generated/graphql';
import { ZorInfoVersaoTransporte$Query } from '../results/zor_info_versao_transporte_result';
import { GraphQLOperation } from './graphql_operation';

export const ZOR_INFO_VERSAO_TRANSPORTE_QUERY_DOCUMENT = ZorInfoVersaoTransporteDocument;

export class ZorInfoVersaoTransporteQuery extends GraphQLOperation<ZorInfoVersaoTransporte$Query> {
  get document(): typeof ZOR_INFO_VERSAO_TRANSPORTE_QUERY_DOCUMENT {
    return ZOR_INFO_VERSAO_TRANSPORTE_QUERY_DOCUMENT;
  }

  /**
   * A literal kept apart from typeName: this one carries no Query suffix, so the two are not
   * interchangeable.
   */
  get operationName(): string {
    return 'ZorInfoVersaoTransporte';
  }

  parse(data: unknown): ZorInfoVersaoTransporte$Query {
    return ZorInfoVersaoTransporte$Query.fromJson(data);
  }

  protected get typeName(): string {
    return 'ZorInfoVersaoTransporteQuery';
  }
}
