/*
 * Holds what the two login answers share: reading the fields, writing them back and listing the
 * members for equality. Subclasses call readParts, pass its result to the inherited constructor
 * and add their own typeName, which keeps equal payloads of the two mutations distinct.
 */
import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import type { DateTime } from '../../../core/utils/date_time/date_time';
import type * as Wire from '../generated/graphql';
import { GraphQLReadError } from '../../../core/exceptions/graphql_read_error';
import type { WrittenJson } from '../../../core/utils/functions/json';
import type { JsonReader } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';
import { fromGraphQLInstantNullable, toGraphQLInstantNullable } from '../scalars/graphql_scalars';

export interface LoginPayloadFields {
  success: boolean | undefined;
  refreshToken?: string;
  /**
   * Not optional, unlike the token: reading puts a substitute instant where the answer has none.
   */
  dataExpiracaoRefreshToken: DateTime;
}

/** The answer of both login mutations. */
export abstract class LoginPayload extends ValueObject {
  readonly success: boolean | undefined;
  readonly refreshToken: string | undefined;
  readonly dataExpiracaoRefreshToken: DateTime;

  constructor(fields: LoginPayloadFields) {
    super();
    this.success = fields.success;
    this.refreshToken = fields.refreshToken;
    this.dataExpiracaoRefreshToken = fields.dataExpiracaoRefreshToken;
  }

  /**
   * The clock serves an absent or null expiry, which becomes today's UTC midnight. Any integer
   * passes the reader, but 9e15 milliseconds lies beyond the date range of 8.64e15, so its
   * RangeError is turned into a read error that carries the path.
   */
  static readParts(reader: JsonReader, clock: Clock | undefined): LoginPayloadFields {
    const milliseconds = reader.integer('dataExpiracaoRefreshToken');
    let dataExpiracaoRefreshToken: DateTime;
    try {
      dataExpiracaoRefreshToken = fromGraphQLInstantNullable(milliseconds, clock);
    } catch (error) {
      // Other errors pass through unchanged, so they are not mistaken for a bad answer.
      if (!(error instanceof RangeError)) throw error;
      throw new GraphQLReadError(`${reader.path}.dataExpiracaoRefreshToken`, 'instante fora do intervalo de datas');
    }
    return { success: reader.boolean('success'), refreshToken: reader.text('refreshToken'), dataExpiracaoRefreshToken };
  }

  toJson(): WrittenJson<Wire.LoginMutation['login']> {
    return withoutEmpty({
      success: this.success,
      refreshToken: this.refreshToken,
      dataExpiracaoRefreshToken: toGraphQLInstantNullable(this.dataExpiracaoRefreshToken),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.success, this.refreshToken, this.dataExpiracaoRefreshToken];
  }
}
