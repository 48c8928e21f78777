/*
 * Reads the answer of the refresh token mutation into a typed payload and writes it back. It
 * follows the same path as the password login, but under the member refreshTokenLogin and with
 * payload and root types of its own.
 */
import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';
import { LoginPayload } from './login_payload';

export class RefreshTokenLogin$Mutation extends ValueObject {
  constructor(readonly refreshTokenLogin: RefreshTokenLogin$Mutation$LoginPayload) {
    super();
  }

  /**
   * Without a refreshTokenLogin object the reading throws with the path data.refreshTokenLogin.
   */
  static fromJson(json: unknown, clock?: Clock): RefreshTokenLogin$Mutation {
    const reader = JsonReader.of(json, 'data');
    return new RefreshTokenLogin$Mutation(
      reader.object('refreshTokenLogin', (payload) => RefreshTokenLogin$Mutation$LoginPayload.read(payload, clock)),
    );
  }

  toJson(): WrittenJson<Wire.RefreshTokenLoginMutation> {
    return withoutEmpty({ refreshTokenLogin: this.refreshTokenLogin.toJson() });
  }

  protected get members(): readonly unknown[] {
    return [this.refreshTokenLogin];
  }

  protected get typeName(): string {
    return 'RefreshTokenLogin$Mutation';
  }
}

export class RefreshTokenLogin$Mutation$LoginPayload extends LoginPayload {
  /**
   * Calls readParts on the base class by name, since this is void here. The result goes straight
   * to the inherited constructor.
   */
  static read(this: void, reader: JsonReader, clock?: Clock): RefreshTokenLogin$Mutation$LoginPayload {
    return new RefreshTokenLogin$Mutation$LoginPayload(LoginPayload.readParts(reader, clock));
  }

  /**
   * The only thing that separates this payload from a login payload with equal members.
   */
  protected get typeName(): string {
    return 'RefreshTokenLogin$Mutation$LoginPayload';
  }
}
