/*
 * Checks the order, failure and closing behaviour of the client with a fake engine and fake
 * interceptors. They write to one shared log, so the sequence of entries shows who ran, and when,
 * across a whole send.
 */
import { describe, expect, test } from 'vitest';
import { HttpEngine, type EngineRequest, type EngineResponse } from '../../contracts/infra/http/http_engine';
import { HttpInterceptor } from '../../contracts/infra/http/http_interceptor';
import type { HttpRequest, HttpResponse } from '../../contracts/infra/http/http_message';
import { ClientClosedError } from './client_closed_error';
import { CustomHttpClient } from './custom_http_client';

class ScriptedEngine extends HttpEngine {
  readonly appKeepsCookies = true;
  readonly seen: EngineRequest[] = [];
  constructor(private readonly log: string[], private readonly waitForAbort = false) {
    super();
  }
  send(request: EngineRequest): Promise<EngineResponse> {
    this.log.push('engine');
    this.seen.push(request);
    if (this.waitForAbort) {
      // Such an exchange never settles by itself. The listener catches just a later abort, so the
      // signal must not have fired before the engine is called.
      return new Promise((_resolve, reject) => request.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    return Promise.resolve({ status: 200, headers: {}, setCookies: [], body: '{}' });
  }
}

class LoggingInterceptor extends HttpInterceptor {
  constructor(private readonly name: string, private readonly log: string[], private readonly failOn?: 'request' | 'response') {
    super();
  }
  async onRequest(request: HttpRequest): Promise<void> {
    // Gives up one turn before logging. If the client did not wait for each hook, 'engine' would
    // be logged ahead of 'a.onRequest'.
    await Promise.resolve();
    this.log.push(`${this.name}.onRequest`);
    request.headers[this.name] = 'sim';
    if (this.failOn === 'request') throw new Error('falhou');
  }
  async onResponse(_response: HttpResponse): Promise<void> {
    await Promise.resolve();
    this.log.push(`${this.name}.onResponse`);
    if (this.failOn === 'response') throw new Error('falhou');
  }
}

const request = (): HttpRequest => ({ url: 'http://127.0.0.1/x', method: 'POST', headers: {}, body: '' });

describe('CustomHttpClient', () => {
  test('runs the interceptors in list order around the exchange, each waited for', async () => {
    const log: string[] = [];
    const engine = new ScriptedEngine(log);
    const client = new CustomHttpClient(engine, [new LoggingInterceptor('a', log), new LoggingInterceptor('b', log)]);
    const response = await client.send(request());
    expect(log).toEqual(['a.onRequest', 'b.onRequest', 'engine', 'a.onResponse', 'b.onResponse']);
    // Headers set by the interceptors must already be on the request when the engine receives it.
    expect(engine.seen[0].headers).toEqual({ a: 'sim', b: 'sim' });
    expect(response.status).toBe(200);
  });

  // In the 'response' case the engine has already answered, yet the caller gets the interceptor's
  // error instead of that answer.
  test.each(['request', 'response'] as const)('a failing interceptor on the %s fails the send', async (failOn) => {
    const log: string[] = [];
    const client = new CustomHttpClient(new ScriptedEngine(log), [new LoggingInterceptor('a', log, failOn)]);
    await expect(client.send(request())).rejects.toThrow('falhou');
  });

  test('closing aborts the exchange in flight and refuses later ones without sending them', async () => {
    const log: string[] = [];
    const client = new CustomHttpClient(new ScriptedEngine(log, true), []);
    // With no interceptors, send reaches the engine before its first await, so the exchange is
    // already waiting when close() runs.
    const inFlight = client.send(request());
    await Promise.resolve();
    client.close();
    // The engine rejects with a plain 'aborted' error; the client replaces it because it is marked
    // closed before its exchanges are aborted.
    await expect(inFlight).rejects.toBeInstanceOf(ClientClosedError);
    await expect(client.send(request())).rejects.toBeInstanceOf(ClientClosedError);
    // A single entry shows that the second send stopped before the engine.
    expect(log).toEqual(['engine']);
  });
});
