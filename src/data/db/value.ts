import { valuesEqual, valueText } from './value_text';

/** A partial-row field: absent, or present with a value (a present null writes NULL). */
export class Value<T> {
  private static readonly ABSENT = new Value<never>(false, undefined);

  private constructor(
    readonly present: boolean,
    private readonly held: T | undefined,
  ) {}

  static of<T>(value: T): Value<T> {
    return new Value<T>(true, value);
  }

  static absent<T>(): Value<T> {
    return Value.ABSENT;
  }

  /** The value of a present field; reading an absent one is a programming error. */
  get value(): T {
    if (!this.present) throw new Error('Value.absent() holds no value');
    return this.held as T;
  }

  equals(other: unknown): boolean {
    return other instanceof Value && other.present === this.present && valuesEqual(other.held, this.held);
  }

  toString(): string {
    return this.present ? `Value(${valueText(this.held)})` : 'Value.absent()';
  }
}
