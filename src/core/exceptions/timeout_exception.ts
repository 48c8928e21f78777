/** A wait bounded by its caller ended before the answer came. Not an `AppException`: callers convert it. */
export class TimeoutException extends Error {
  constructor(readonly milliseconds: number) {
    super(`sem resposta em ${milliseconds} ms`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException(${this.message})`;
  }
}
