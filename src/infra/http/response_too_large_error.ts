/** The answer's body went beyond what the app accepts; the exchange was cut. */
export class ResponseTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`resposta maior que ${limitBytes} bytes`);
    this.name = 'ResponseTooLargeError';
  }
}

// Far above any real answer (a refused batch of thousands of records fits in a few megabytes).
export const MAX_RESPONSE_BYTES = 16 * 1024 * 1024;
