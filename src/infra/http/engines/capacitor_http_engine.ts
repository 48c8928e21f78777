import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { HttpEngine, type EngineRequest, type EngineResponse } from '../../../contracts/infra/http/http_engine';
import { MAX_RESPONSE_BYTES, ResponseTooLargeError } from '../response_too_large_error';
import { splitJoinedSetCookie } from '../set_cookie_lines';

function abortError(): Error {
  return new DOMException('A troca foi interrompida', 'AbortError');
}

// The native plugin hands JSON answers back already parsed and plain ones as text.
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Android's native HTTP client (the WebView's fetch cannot set the Cookie header). Its exchanges cannot be
 * aborted, so an abort only stops waiting for them.
 */
export class CapacitorHttpEngine extends HttpEngine {
  readonly appKeepsCookies = true;

  constructor(private readonly maxBodyBytes = MAX_RESPONSE_BYTES) {
    super();
  }

  async send(request: EngineRequest): Promise<EngineResponse> {
    if (request.signal.aborted) throw abortError();
    const exchange = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      data: request.body,
      responseType: 'text',
      disableRedirects: true,
    });
    const aborted = new Promise<never>((_resolve, reject) => {
      request.signal.addEventListener('abort', () => reject(abortError()), { once: true });
    });
    const response: HttpResponse = await Promise.race([exchange, aborted]);
    const headers: Record<string, string> = {};
    const setCookies: string[] = [];
    for (const [name, value] of Object.entries(response.headers)) {
      if (name.toLowerCase() === 'set-cookie') setCookies.push(...splitJoinedSetCookie(value));
      else headers[name.toLowerCase()] = value;
    }
    const body = bodyText(response.data);
    if (body.length > this.maxBodyBytes) throw new ResponseTooLargeError(this.maxBodyBytes);
    return { status: response.status, headers, setCookies, body };
  }
}
