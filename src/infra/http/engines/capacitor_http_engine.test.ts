/*
 * Runs the engine against a mocked native plugin, checking both what it passes to the plugin and
 * how it reshapes the plugin's answer. The mock is shared by the tests and reset before each, so
 * every test sets its own native answer.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { CapacitorHttp } from '@capacitor/core';
import { ResponseTooLargeError } from '../response_too_large_error';
import { CapacitorHttpEngine } from './capacitor_http_engine';

/**
 * vi.mock is moved above the imports, so the mock function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const { nativeRequest } = vi.hoisted(() => ({ nativeRequest: vi.fn<typeof CapacitorHttp.request>() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

beforeEach(() => {
  nativeRequest.mockReset();
});

const send = (engine = new CapacitorHttpEngine(), signal = new AbortController().signal) =>
  engine.send({ url: 'https://zor.example.gov.br/api/graphql', method: 'POST', headers: { Cookie: 'SESSION=abc' }, body: '{"a":1}', signal });

describe('CapacitorHttpEngine', () => {
  test('sends the text body and headers, and splits the joined Set-Cookie value cookie by cookie', async () => {
    // The joined value holds two commas, one between the cookies and one inside the Expires date;
    // just the first may split it. The data comes as a parsed object, which the engine must write
    // back to text.
    nativeRequest.mockResolvedValue({
      status: 200,
      url: '',
      headers: { 'Set-Cookie': 'SESSION=def; Path=/, ZOR-NODE=no1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'Content-Type': 'application/json' },
      data: { data: { info: { versao: '5.1.6' } } },
    });
    const response = await send();
    expect(nativeRequest).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'POST', data: '{"a":1}', headers: { Cookie: 'SESSION=abc' }, responseType: 'text', disableRedirects: true }),
    );
    expect(response.setCookies).toEqual(['SESSION=def; Path=/', 'ZOR-NODE=no1; Expires=Wed, 21 Oct 2026 07:28:00 GMT']);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(response.body as string)).toEqual({ data: { info: { versao: '5.1.6' } } });
  });

  test.each([
    ['text stays text', '<html></html>', '<html></html>'],
    ['no data is an empty body', undefined, ''],
  ])('%s', async (_name, data, body) => {
    nativeRequest.mockResolvedValue({ status: 502, url: '', headers: {}, data });
    expect((await send()).body).toBe(body);
  });

  test('an abort stops the wait even though the native exchange goes on', async () => {
    // This promise never settles, so only the abort can end the wait.
    nativeRequest.mockReturnValue(new Promise(() => undefined));
    const abort = new AbortController();
    const pending = send(undefined, abort.signal);
    abort.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  test('an answer beyond the limit is refused', async () => {
    // 100 characters against a limit of 10.
    nativeRequest.mockResolvedValue({ status: 200, url: '', headers: {}, data: 'x'.repeat(100) });
    await expect(send(new CapacitorHttpEngine(10))).rejects.toBeInstanceOf(ResponseTooLargeError);
  });
});
