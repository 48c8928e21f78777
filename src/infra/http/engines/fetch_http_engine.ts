import { HttpEngine, type EngineRequest, type EngineResponse } from '../../../contracts/infra/http/http_engine';
import { MAX_RESPONSE_BYTES, ResponseTooLargeError } from '../response_too_large_error';

async function readLimited(response: Response, limit: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new ResponseTooLargeError(limit);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** Node's fetch lets the caller set the Cookie header and read Set-Cookie; a page's fetch does neither. */
export function fetchLetsAppKeepCookies(scope: { readonly process?: { readonly versions?: { readonly node?: string } } } = globalThis): boolean {
  return scope.process?.versions?.node !== undefined;
}

export interface FetchEngineOptions {
  /** 'include' for the server session; 'omit' for a client that keeps no cookies. */
  credentials?: RequestCredentials;
  maxBodyBytes?: number;
}

/**
 * fetch, in Node and in the browser. In the browser the Cookie header cannot be set nor Set-Cookie read:
 * the browser keeps the session cookies itself, sent with `credentials: 'include'`.
 */
export class FetchHttpEngine extends HttpEngine {
  readonly appKeepsCookies = fetchLetsAppKeepCookies();
  private readonly credentials: RequestCredentials;
  private readonly maxBodyBytes: number;

  constructor(options: FetchEngineOptions = {}) {
    super();
    this.credentials = options.credentials ?? 'include';
    this.maxBodyBytes = options.maxBodyBytes ?? MAX_RESPONSE_BYTES;
  }

  async send(request: EngineRequest): Promise<EngineResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      credentials: this.credentials,
      // A POST is never replayed elsewhere; a redirect answer is handed back as it came.
      redirect: 'manual',
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      if (name !== 'set-cookie') headers[name] = value;
    });
    return {
      status: response.status,
      headers,
      setCookies: response.headers.getSetCookie(),
      body: await readLimited(response, this.maxBodyBytes),
    };
  }
}
