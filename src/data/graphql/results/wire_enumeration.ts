/** Written for a member that the app does not know; equal to no text the server sends. */
export const UNKNOWN_WIRE_TEXT = 'DESCONHECIDO';

/**
 * A member of a server enumeration. Every enumeration also has `desconhecido`, for any text the app does
 * not know; its text form is the enumeration's name, a point and the member's name.
 */
abstract class WireEnumeration {
  protected constructor(
    readonly name: string,
    private readonly wire: string | undefined,
  ) {}

  protected abstract get enumerationName(): string;

  /** The server's text, or the fixed marker for `desconhecido`. */
  toWire(): string {
    return this.wire ?? UNKNOWN_WIRE_TEXT;
  }

  /** Compares exactly, letter case included. */
  matches(text: string): boolean {
    return this.wire === text;
  }

  toString(): string {
    return `${this.enumerationName}.${this.name}`;
  }
}

/** The base class of one server enumeration, whose members print as "<enumerationName>.<member>". */
export function wireEnumeration(enumerationName: string) {
  abstract class Member extends WireEnumeration {
    protected get enumerationName(): string {
      return enumerationName;
    }
  }
  return Member;
}
