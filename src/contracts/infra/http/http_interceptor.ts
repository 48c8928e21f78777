import type { HttpRequest, HttpResponse } from './http_message';

/** Runs around every exchange of a `CustomHttpClient`, in list order; a failure fails the exchange. */
export abstract class HttpInterceptor {
  abstract onRequest(request: HttpRequest): Promise<void>;
  abstract onResponse(response: HttpResponse): Promise<void>;
}
