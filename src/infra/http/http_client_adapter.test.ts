import { afterEach, describe, expect, test, vi } from 'vitest';
import { closedPortUrl } from '../../../stand-in-server/stand_in_server';
import { withStandInServer } from '../../../stand-in-server/test_hooks';
import { FetchHttpEngine } from './engines/fetch_http_engine';
import { HttpClientAdapter } from './http_client_adapter';
import { HttpError } from './http_error';

const standIn = withStandInServer();
const adapter = () => new HttpClientAdapter(new FetchHttpEngine({ credentials: 'omit' }));
/**
 * The default URL is worked out at each call, not when the module loads, so it follows the server
 * the hook currently provides.
 */
const post = (url = `${standIn().url}/pesquisaMobile`, headers?: Record<string, string>) =>
  adapter().request({ url, method: 'post', body: { grauSatisfacao: 4, observacao: null }, headers });

/**
 * Gives the status text of a request that has to fail. The final throw stands outside the try
 * block, so an unexpected success is not mistaken for the failure being examined.
 */
async function failure(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError);
    return (error as HttpError).statusText;
  }
  throw new Error('the request did not fail');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HttpClientAdapter', () => {
  test('posts the body as JSON with one content-type and accept header, whatever the caller spelled', async () => {
    // Passing undefined keeps the default URL. The capitalised Content-Type must be replaced by
    // the client's own value, while the unrelated X-Extra has to survive.
    await post(undefined, { 'Content-Type': 'text/plain', 'X-Extra': 'sim' });
    const [exchange] = standIn().exchanges;
    expect(exchange.method).toBe('POST');
    expect(exchange.headers['content-type']).toBe('application/json');
    expect(exchange.headers.accept).toBe('application/json');
    expect(exchange.headers['x-extra']).toBe('sim');
    expect(exchange.headers).not.toHaveProperty('cookie');
    expect(exchange.headers).not.toHaveProperty('api-consumer-id');
    expect(JSON.parse(exchange.body)).toEqual({ grauSatisfacao: 4, observacao: null });
  });

  test.each([
    ['204', { status: 204 }, undefined],
    ['200 with an empty body', { status: 200, body: '' }, undefined],
    ['200 with JSON', { status: 200, body: { recebido: true } }, { recebido: true }],
  ])('%s gives its value', async (_name, answer, expected) => {
    standIn().answerNext(answer);
    expect(await post()).toEqual(expected);
  });

  // Only 400, 401, 403 and 404 keep their own number. A 502, an unfollowed 302 and even a 201 all
  // fold into "500".
  test.each([
    [400, '400'], [401, '401'], [403, '403'], [404, '404'], [500, '500'], [502, '500'], [302, '500'], [201, '500'],
  ])('status %s fails with the text %s', async (status, text) => {
    standIn().answerNext({ status, body: { erro: true } });
    expect(await failure(post())).toBe(text);
  });

  test('a 200 body that is not JSON fails with the format error itself', async () => {
    standIn().answerNext({ status: 200, body: '<html></html>' });
    await expect(post()).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a body is decoded by the charset its content type names, ISO-8859-1 when none', async () => {
    // In ISO-8859-1 "ç" and "ã" take one byte each, which is not valid UTF-8 here, so a wrong
    // default charset would change the text.
    standIn().answerNext({ status: 200, headers: { 'content-type': 'application/json' }, body: Buffer.from('"aplicação"', 'latin1') });
    expect(await post()).toBe('aplicação');
    standIn().answerNext({ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: Buffer.from('"aplicação"', 'utf8') });
    expect(await post()).toBe('aplicação');
  });

  test('connection refused and a dropped connection fail with "500"', async () => {
    expect(await failure(post(`${await closedPortUrl()}/pesquisaMobile`))).toBe('500');
    standIn().faultNext({ kind: 'drop' });
    expect(await failure(post())).toBe('500');
  });

  test('a server that does not answer fails with "500" after 10 s, not before', async () => {
    standIn().faultNext({ kind: 'hang' });
    // The clock is faked before post() runs, because request creates its time-out with whichever
    // setTimeout is installed at that moment.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const pending = failure(post()).finally(() => (settled = true));
    // setImmediate is not faked: the wait below does not move the clock.
    while (standIn().exchanges.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the 10,000 ms limit the request must still be pending; the next
    // millisecond fires the abort.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBe('500');
  });
});
