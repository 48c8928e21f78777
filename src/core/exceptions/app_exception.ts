/**
 * The application's one error family: every failure shown to the user travels as one of these.
 * `message` is the empty text when none was given; equality still tells an absent message from an empty one.
 */
export class AppException extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = this.typeName;
    this.givenMessage = message;
  }

  private readonly givenMessage: string | undefined;

  /** Class name for text forms and equality; a literal because minifiers rename classes. */
  get typeName(): string {
    return 'AppException';
  }

  equals(other: unknown): boolean {
    return other instanceof AppException && other.typeName === this.typeName && other.givenMessage === this.givenMessage;
  }

  override toString(): string {
    return `${this.typeName}(${this.message})`;
  }
}
