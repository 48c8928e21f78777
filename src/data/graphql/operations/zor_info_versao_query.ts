/*
 * Pairs the generated version document with its result type, so the answer's data can be read into
 * typed version info.
 */
import { ZorInfoVersaoDocument } from '../generated/graphql';
import { ZorInfoVersao$Query } from '../results/zor_info_versao_result';
import { GraphQLOperation } from './graphql_operation';

export const ZOR_INFO_VERSAO_QUERY_DOCUMENT = ZorInfoVersaoDocument;

export class ZorInfoVersaoQuery extends GraphQLOperation<ZorInfoVersao$Query> {
  get document(): typeof ZOR_INFO_VERSAO_QUERY_DOCUMENT {
    return ZOR_INFO_VERSAO_QUERY_DOCUMENT;
  }

  get operationName(): string {
    return 'ZorInfoVersao';
  }

  /**
   * The version text is read whole whatever its length; nothing is cut or parsed here.
   */
  parse(data: unknown): ZorInfoVersao$Query {
    return ZorInfoVersao$Query.fromJson(data);
  }

  protected get typeName(): string {
    return 'ZorInfoVersaoQuery';
  }
}
