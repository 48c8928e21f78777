/**
 * A member of one of the application's closed enumerations: compared by identity, printed as
 * "<EnumName>.<member>". Each enumeration declares its members as static instances of its own subclass.
 */
export abstract class EnumMember {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The enumeration's name as printed; a literal because minifiers rename classes. */
  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The base class of one enumeration, whose members print as "<enumName>.<member>". */
export function enumeration(enumName: string) {
  abstract class Member extends EnumMember {
    protected get enumName(): string {
      return enumName;
    }
  }
  return Member;
}
