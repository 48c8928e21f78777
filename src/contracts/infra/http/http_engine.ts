export interface EngineRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborts the exchange; the engine then rejects. */
  readonly signal: AbortSignal;
}

export interface EngineResponse {
  readonly status: number;
  /** Header names in lower case; Set-Cookie lines are in `setCookies`, one entry per header. */
  readonly headers: Readonly<Record<string, string>>;
  readonly setCookies: readonly string[];
  /** The raw bytes, or text when the platform decodes the body itself. */
  readonly body: Uint8Array | string;
}

/** One HTTP exchange over the platform's own client; a failure to exchange rejects. */
export abstract class HttpEngine {
  /**
   * Whether the app keeps the cookies itself: it may set the Cookie header and reads every Set-Cookie. False
   * in a browser page, which keeps them for the app and hides them from it.
   */
  abstract readonly appKeepsCookies: boolean;

  abstract send(request: EngineRequest): Promise<EngineResponse>;
}
