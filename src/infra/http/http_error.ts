/** The plain JSON client's failure: "400", "401", "403", "404", or "500" for everything else. */
export class HttpError extends Error {
  constructor(readonly statusText: string) {
    super(statusText);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError(${this.statusText})`;
  }
}
