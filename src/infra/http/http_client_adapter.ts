/*
 * Sends a JSON request through an engine and turns the answer into a parsed value or an error. The
 * request's headers and body are prepared first, then the engine gets a limited time through an
 * abort signal, and the answer is finally sorted by status and decoded. No answer, or an
 * unexpected status, becomes an HttpError, while a 200 body that is not JSON rejects with the
 * parser's own SyntaxError.
 */
import type { HttpEngine } from '../../contracts/infra/http/http_engine';
import { HttpClient, type HttpClientRequest } from '../../contracts/infra/http/http_client';
import type { EngineResponse } from '../../contracts/infra/http/http_engine';
import { setHeader } from './headers';
import { HttpError } from './http_error';

const HTTP_CLIENT_TIMEOUT_MILLISECONDS = 10_000;

const CLIENT_ERROR_STATUSES = new Set([400, 401, 403, 404]);

function charsetOf(contentType: string | undefined): string {
  // Quotes around the name are optional: both charset=utf-8 and charset="utf-8" give utf-8.
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'iso-8859-1';
}

function decode(body: Uint8Array | string, contentType: string | undefined): string {
  if (typeof body === 'string') return body;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    // TextDecoder throws a RangeError for a label it does not know, so an odd charset falls back
    // to the default instead of failing the request.
    decoder = new TextDecoder('iso-8859-1');
  }
  return decoder.decode(body);
}

/** A plain JSON client: no interceptors, no cookies, no consumer header. */
export class HttpClientAdapter extends HttpClient {
  constructor(
    private readonly engine: HttpEngine,
    private readonly timeoutMilliseconds = HTTP_CLIENT_TIMEOUT_MILLISECONDS,
  ) {
    super();
  }

  async request({ url, method, body, headers = {} }: HttpClientRequest): Promise<unknown> {
    // Works on a copy, since setHeader deletes and adds keys and the caller's object must stay as
    // it was.
    const allHeaders = { ...headers };
    setHeader(allHeaders, 'content-type', 'application/json');
    setHeader(allHeaders, 'accept', 'application/json');
    // Without a body this is undefined, not a string. A body that cannot be serialized throws
    // here, before any timer has been started.
    const text = JSON.stringify(body);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMilliseconds);
    let response: EngineResponse;
    try {
      response = await this.engine.send({ url, method: method.toUpperCase(), headers: allHeaders, body: text, signal: abort.signal });
    } catch {
      // Connection failures and the time-out alike.
      throw new HttpError('500');
    } finally {
      clearTimeout(timer);
    }
    return this.handleResponse(response);
  }

  /** The answer's JSON for 200 (nothing for an empty body), nothing for 204, otherwise an `HttpError`. */
  private handleResponse(response: EngineResponse): unknown {
    if (response.status === 200) {
      const text = decode(response.body, response.headers['content-type']);
      return text === '' ? undefined : (JSON.parse(text) as unknown);
    }
    if (response.status === 204) return undefined;
    throw new HttpError(CLIENT_ERROR_STATUSES.has(response.status) ? String(response.status) : '500');
  }
}
