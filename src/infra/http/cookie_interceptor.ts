import type { Cookie, CookieJar } from 'tough-cookie';
import { HttpInterceptor } from '../../contracts/infra/http/http_interceptor';
import type { HttpRequest, HttpResponse } from '../../contracts/infra/http/http_message';
import { setHeader } from './headers';

interface Store {
  readonly jar: CookieJar;
  parse(line: string): Cookie | undefined;
}

// The cookie library carries the public-suffix list; it is loaded only where the app keeps cookies itself.
async function openStore(): Promise<Store> {
  const { Cookie, CookieJar, MemoryCookieStore } = await import('tough-cookie');
  // Loopback and localhost get no exception: a Secure cookie travels over https alone.
  return { jar: new CookieJar(new MemoryCookieStore(), { allowSecureOnLocal: false }), parse: (line) => Cookie.parse(line) };
}

/**
 * Keeps the server session: an in-memory cookie store that lives and dies with its GraphQL client. Each
 * Set-Cookie header is read on its own; the store applies the standard rules (domain, path, expiry, and
 * secure cookies only over https).
 */
export class CookieInterceptor extends HttpInterceptor {
  private store: Promise<Store> | undefined;

  async onRequest(request: HttpRequest): Promise<void> {
    const { jar } = await this.opened();
    // Present even when empty: the server tells a new client by it.
    setHeader(request.headers, 'Cookie', await jar.getCookieString(request.url));
  }

  async onResponse(response: HttpResponse): Promise<void> {
    const store = await this.opened();
    const cookies = response.setCookies.map((line) => store.parse(line)).filter((cookie): cookie is Cookie => cookie !== undefined);
    // A cookie the standard rules refuse (another domain, say) is dropped, as a browser would.
    await Promise.all(cookies.map((cookie) => store.jar.setCookie(cookie, response.request.url, { ignoreError: true })));
  }

  private opened(): Promise<Store> {
    this.store ??= openStore();
    return this.store;
  }
}
