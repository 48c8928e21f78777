/*
 * Holds the three login values unchanged and gives them out in two forms: toJson writes the wire
 * object with the real password, while toString masks it for text output.
 */
import type * as Wire from '../generated/graphql';
import { ValueObject } from '../reading/value_object';

export class LoginInput extends ValueObject {
  readonly username: string;
  readonly password: string;
  readonly force: boolean;

  constructor(fields: { username: string; password: string; force: boolean }) {
    super();
    this.username = fields.username;
    this.password = fields.password;
    this.force = fields.force;
  }

  toJson(): Wire.LoginInput {
    return { username: this.username, password: this.password, force: this.force };
  }

  /** Never shows the password. */
  override toString(): string {
    return `LoginInput(username: ${this.username}, password: <hidden>, force: ${String(this.force)})`;
  }

  /**
   * The password counts here, so two inputs that differ only in it are not equal.
   */
  protected get members(): readonly unknown[] {
    return [this.username, this.password, this.force];
  }

  protected get typeName(): string {
    return 'LoginInput';
  }
}
