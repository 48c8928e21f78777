/*
 * Pairs the generated uuid document with its result type, so the answer's data can be read into
 * typed server info.
 */
import { ZorInfoUuidDocument } from '../generated/graphql';
import { ZorInfoUuid$Query } from '../results/zor_info_uuid_result';
import { GraphQLOperation } from './graphql_operation';

export const ZOR_INFO_UUID_QUERY_DOCUMENT = ZorInfoUuidDocument;

export class ZorInfoUuidQuery extends GraphQLOperation<ZorInfoUuid$Query> {
  get document(): typeof ZOR_INFO_UUID_QUERY_DOCUMENT {
    return ZOR_INFO_UUID_QUERY_DOCUMENT;
  }

  get operationName(): string {
    return 'ZorInfoUuid';
  }

  /**
   * An answer without info throws, while info without uuid reads with uuid undefined.
   */
  parse(data: unknown): ZorInfoUuid$Query {
    return ZorInfoUuid$Query.fromJson(data);
  }

  protected get typeName(): string {
    return 'ZorInfoUuidQuery';
  }
}
