/*
 * Exercises the cookie store through the interceptor's two hooks alone: an answer's Set-Cookie
 * lines go in, and the Cookie header of a later request shows what the store kept and would send.
 * Each test creates its own interceptor, so no cookie passes from one case to another.
 */
import { describe, expect, test } from 'vitest';
import type { HttpRequest } from '../../contracts/infra/http/http_message';
import { CookieInterceptor } from './cookie_interceptor';

function request(url: string): HttpRequest {
  return { url, method: 'POST', headers: {}, body: '' };
}

async function answer(interceptor: CookieInterceptor, url: string, setCookies: string[]): Promise<void> {
  await interceptor.onResponse({ request: request(url), status: 200, headers: {}, setCookies, body: '' });
}

/**
 * onRequest writes the header into the request it is given, so the result is read from that same
 * object.
 */
async function cookieFor(interceptor: CookieInterceptor, url: string): Promise<string | undefined> {
  const sent = request(url);
  await interceptor.onRequest(sent);
  return sent.headers.Cookie;
}

/**
 * The date must stay ahead of the clock, or the cookie would be dropped as expired. Its comma also
 * shows that a line is not cut at commas.
 */
const FAR_FUTURE = 'Wed, 21 Oct 2099 07:28:00 GMT';
const ENDPOINT = 'http://zor.example.gov.br/api/graphql/integracao';

describe('CookieInterceptor', () => {
  test('with nothing stored the Cookie header is present and empty', async () => {
    expect(await cookieFor(new CookieInterceptor(), ENDPOINT)).toBe('');
  });

  test('two Set-Cookie headers, one with an Expires date, are both stored and sent joined by "; "', async () => {
    const interceptor = new CookieInterceptor();
    await answer(interceptor, ENDPOINT, ['SESSION=abc; Path=/; HttpOnly', `ZOR-NODE=no1; Path=/; Expires=${FAR_FUTURE}`]);
    expect(await cookieFor(interceptor, ENDPOINT)).toBe('SESSION=abc; ZOR-NODE=no1');
  });

  test('a cookie replaces the stored one of the same name, domain and path; an expired one removes it', async () => {
    const interceptor = new CookieInterceptor();
    await answer(interceptor, ENDPOINT, ['SESSION=abc; Path=/', 'TEMP=1; Path=/']);
    // Max-Age=0 expires TEMP at once, so its stored value goes too; SESSION has the same name,
    // domain and path as before and is overwritten.
    await answer(interceptor, ENDPOINT, ['SESSION=def; Path=/', 'TEMP=; Path=/; Max-Age=0']);
    expect(await cookieFor(interceptor, ENDPOINT)).toBe('SESSION=def');
  });

  test.each(['zor.example.gov.br', '127.0.0.1:4000', 'localhost:4000', '[::1]:4000'])(
    'secure cookies of %s go back only over https',
    async (host) => {
      const interceptor = new CookieInterceptor();
      await answer(interceptor, `https://${host}/api/graphql`, ['SESSION=abc; Path=/; Secure']);
      // Reading over https first proves the cookie was stored, so the empty header over http comes
      // from the Secure rule and not from an empty store.
      expect(await cookieFor(interceptor, `https://${host}/api/graphql/integracao`)).toBe('SESSION=abc');
      expect(await cookieFor(interceptor, `http://${host}/api/graphql/integracao`)).toBe('');
    },
  );

  test.each(['zor.example.gov.br', '127.0.0.1:4000', 'localhost:4000'])(
    'a secure cookie set over plain http by %s is not kept; the others of the answer are',
    async (host) => {
      const interceptor = new CookieInterceptor();
      await answer(interceptor, `http://${host}/api/graphql`, ['SESSION=abc; Path=/; Secure', 'ZOR-NODE=no1; Path=/']);
      // Read back over https, where a Secure cookie would be sent if it had been kept.
      expect(await cookieFor(interceptor, `https://${host}/api/graphql`)).toBe('ZOR-NODE=no1');
    },
  );

  // The rows fail at different points: a foreign Domain is refused on storing, /admin is stored
  // but does not cover the endpoint's path, and a cookie without Domain belongs to the host that
  // set it.
  test.each([
    ['another domain', 'http://zor.example.gov.br/api/graphql', ['SESSION=abc; Domain=outro.example.org'], ENDPOINT],
    ['another path', ENDPOINT, ['SESSION=abc; Path=/admin'], ENDPOINT],
    ['another host', 'http://outro.example.gov.br/api/graphql', ['SESSION=abc; Path=/'], ENDPOINT],
    ['a line that is no cookie', ENDPOINT, ['=; Path=/'], ENDPOINT],
  ])('a cookie for %s is not sent', async (_name, from, lines, to) => {
    const interceptor = new CookieInterceptor();
    await answer(interceptor, from, lines);
    expect(await cookieFor(interceptor, to)).toBe('');
  });

  test('the header replaces a Cookie header of another spelling', async () => {
    const interceptor = new CookieInterceptor();
    const sent: HttpRequest = { ...request(ENDPOINT), headers: { cookie: 'forjado=1' } };
    await interceptor.onRequest(sent);
    // Compares the whole headers object, so a leftover lower-case `cookie` key would fail the
    // test.
    expect(sent.headers).toEqual({ Cookie: '' });
  });
});
