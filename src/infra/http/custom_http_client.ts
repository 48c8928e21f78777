import type { HttpEngine } from '../../contracts/infra/http/http_engine';
import type { HttpInterceptor } from '../../contracts/infra/http/http_interceptor';
import type { HttpRequest, HttpResponse } from '../../contracts/infra/http/http_message';
import { ClientClosedError } from './client_closed_error';

/**
 * An HTTP client over the platform engine with an ordered list of interceptors, run one after the other
 * before and after each exchange. Closing it aborts every exchange in flight and refuses later ones.
 */
export class CustomHttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(
    private readonly engine: HttpEngine,
    readonly interceptors: readonly HttpInterceptor[],
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** `signal` cancels this one exchange. */
  async send(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    const abort = new AbortController();
    this.inFlight.add(abort);
    const cancel = () => abort.abort();
    signal?.addEventListener('abort', cancel, { once: true });
    if (signal?.aborted) cancel();
    try {
      this.throwIfClosed();
      for (const interceptor of this.interceptors) await interceptor.onRequest(request);
      this.throwIfClosed();
      const answer = await this.engine.send({ ...request, headers: { ...request.headers }, signal: abort.signal });
      this.throwIfClosed();
      const response: HttpResponse = { request, ...answer };
      for (const interceptor of this.interceptors) await interceptor.onResponse(response);
      return response;
    } catch (error) {
      throw this.closed ? new ClientClosedError() : error;
    } finally {
      this.inFlight.delete(abort);
      signal?.removeEventListener('abort', cancel);
    }
  }

  close(): void {
    this.closed = true;
    for (const abort of this.inFlight) abort.abort();
    this.inFlight.clear();
  }

  private throwIfClosed(): void {
    if (this.closed) throw new ClientClosedError();
  }
}
