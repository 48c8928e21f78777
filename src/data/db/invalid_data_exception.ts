/** A write refused before any SQL ran: one line per column that failed its rules. */
export class InvalidDataException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDataException';
  }

  override toString(): string {
    return `InvalidDataException: ${this.message}`;
  }
}

export const NOT_NULLABLE_MESSAGE =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
export const REQUIRED_MESSAGE = "This value was required, but isn't present";
export const maxLengthMessage = (max: number): string => `Must at most be ${max} characters long.`;
export const notIntegerMessage = (value: number): string => `Must be a whole number, not ${value}.`;
