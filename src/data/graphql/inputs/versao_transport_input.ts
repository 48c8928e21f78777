/*
 * Carries a three-part version number and writes it as plain numbers, without the Long conversion
 * other inputs use. All parts are required, so toJson returns the literal directly: 3, 0, 1 gives
 * { major: 3, minor: 0, revision: 1 }.
 */
import type * as Wire from '../generated/graphql';
import { ValueObject } from '../reading/value_object';

/** The form-layout version a record is sent in. */
export class VersaoTransportInput extends ValueObject {
  readonly major: number;
  readonly minor: number;
  readonly revision: number;

  constructor(fields: { major: number; minor: number; revision: number }) {
    super();
    this.major = fields.major;
    this.minor = fields.minor;
    this.revision = fields.revision;
  }

  toJson(): Wire.VersaoTransportInput {
    return { major: this.major, minor: this.minor, revision: this.revision };
  }

  protected get members(): readonly unknown[] {
    return [this.major, this.minor, this.revision];
  }

  protected get typeName(): string {
    return 'VersaoTransportInput';
  }
}
