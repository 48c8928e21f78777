/*
 * Reads the answer of the login mutation into a typed payload and writes it back. The root wrapper
 * checks the data object and its required login member, then the payload class leaves the field
 * reading to LoginPayload.
 */
import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';
import { LoginPayload } from './login_payload';

export class Login$Mutation extends ValueObject {
  constructor(readonly login: Login$Mutation$LoginPayload) {
    super();
  }

  /**
   * The clock is carried through the closure because object passes only the reader to its
   * callback; it matters when the expiry is absent.
   */
  static fromJson(json: unknown, clock?: Clock): Login$Mutation {
    const reader = JsonReader.of(json, 'data');
    return new Login$Mutation(reader.object('login', (payload) => Login$Mutation$LoginPayload.read(payload, clock)));
  }

  toJson(): WrittenJson<Wire.LoginMutation> {
    return withoutEmpty({ login: this.login.toJson() });
  }

  protected get members(): readonly unknown[] {
    return [this.login];
  }

  protected get typeName(): string {
    return 'Login$Mutation';
  }
}

export class Login$Mutation$LoginPayload extends LoginPayload {
  static read(this: void, reader: JsonReader, clock?: Clock): Login$Mutation$LoginPayload {
    return new Login$Mutation$LoginPayload(LoginPayload.readParts(reader, clock));
  }

  /**
   * Differs from the refresh payload's literal, so the two never compare equal.
   */
  protected get typeName(): string {
    return 'Login$Mutation$LoginPayload';
  }
}
