import { Cookie, CookieJar, MemoryCookieStore } from 'tough-cookie';
import { HttpInterceptor } from '../../contracts/infra/http/http_interceptor';
import type { HttpRequest, HttpResponse } from '../../contracts/infra/http/http_message';
import { setHeader } from './headers';

/**
 * Keeps the server session: an in-memory cookie store that lives and dies with its GraphQL client. Each
 * Set-Cookie header is read on its own; the store applies the standard rules (domain, path, expiry, and
 * secure cookies only over https).
 */
export class CookieInterceptor extends HttpInterceptor {
  // Loopback and localhost get no exception: a Secure cookie travels over https alone.
  private readonly jar = new CookieJar(new MemoryCookieStore(), { allowSecureOnLocal: false });

  async onRequest(request: HttpRequest): Promise<void> {
    // Present even when empty: the server tells a new client by it.
    setHeader(request.headers, 'Cookie', await this.jar.getCookieString(request.url));
  }

  async onResponse(response: HttpResponse): Promise<void> {
    const cookies = response.setCookies
      .map((line) => Cookie.parse(line))
      .filter((cookie): cookie is Cookie => cookie !== undefined);
    // A cookie the standard rules refuse (another domain, say) is dropped, as a browser would.
    await Promise.all(cookies.map((cookie) => this.jar.setCookie(cookie, response.request.url, { ignoreError: true })));
  }
}
