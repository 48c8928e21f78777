/** One request the stand-in received, with what it answered. */
export interface Exchange {
  readonly method: string;
  /** Path and query, as requested. */
  readonly path: string;
  /** Header names in lower case, as Node reads them. */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
  readonly operationName?: string;
  readonly query?: string;
  /** The variables exactly as sent (no coercion). */
  readonly variables?: unknown;
  /** Absent while unanswered, and for a dropped connection. */
  status?: number;
  responseBody?: string;
}

/** An answer given as it stands, skipping the server's own handling. */
export interface RawAnswer {
  status: number;
  headers?: Record<string, string | string[]>;
  /** Text or bytes as they stand; anything else is written as JSON. */
  body?: unknown;
}

/** `delay` waits and then answers normally; `drop` closes the connection unanswered; `hang` never answers. */
export type Fault = { kind: 'delay'; milliseconds: number } | { kind: 'drop' } | { kind: 'hang' };

/** Which requests a queued answer or fault applies to; all when empty. */
export interface ExchangeMatch {
  path?: string;
  operationName?: string;
  /** How many matching requests it serves (default 1). */
  times?: number;
}
