import { afterEach, describe, expect, test, vi } from 'vitest';
import { closedPortUrl } from '../../../stand-in-server/stand_in_server';
import { withStandInServer } from '../../../stand-in-server/test_hooks';
import { HttpClient } from '../../contracts/infra/http/http_client';
import { FetchHttpEngine } from '../../infra/http/engines/fetch_http_engine';
import { HttpClientAdapter } from '../../infra/http/http_client_adapter';
import { HttpError } from '../../infra/http/http_error';
import { RecordingLogsService } from '../../test/recording_logs_service';
import { FeedbackModel } from '../models/feedback_model';
import { HttpFeedbackRepository } from './http_feedback_repository';

/**
 * Held as a function and called at each use, so the address and the recorded exchanges are read at
 * that moment.
 */
const standIn = withStandInServer();
/**
 * Has no observation on purpose: the first test expects that key to be sent as null.
 */
const answer = new FeedbackModel({ grauSatisfacao: 4, versao: '1.4.0', nomeAcesso: 'Técnico de enfermagem' });

function repository(address = standIn().url, logs = new RecordingLogsService()) {
  return { logs, repository: new HttpFeedbackRepository(new HttpClientAdapter(new FetchHttpEngine({ credentials: 'omit' })), address, logs) };
}

// Restores the clock even when the time-out test fails halfway, so later tests do not run on fake
// timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('HttpFeedbackRepository', () => {
  test('posts the answer’s map as JSON to "/pesquisaMobile", keys in order, absent values as null', async () => {
    // The address carries a path of its own to show that it is replaced, not extended: the request
    // must still arrive at "/pesquisaMobile".
    const { logs, repository: feedback } = repository(`${standIn().url}/qualquer/caminho`);
    expect(await feedback.sendFeedback(answer)).toBe(true);
    const [exchange] = standIn().exchanges;
    expect(exchange.path).toBe('/pesquisaMobile');
    expect(exchange.headers['content-type']).toBe('application/json');
    // Compared as text because parsed objects would be equal whatever the order of their keys.
    expect(exchange.body).toBe(
      '{"grauSatisfacao":4,"observacao":null,"versao":"1.4.0","nomeAcesso":"Técnico de enfermagem","aplicativo":"rur_izedovudu"}',
    );
    expect(standIn().surveyAnswers).toEqual([JSON.parse(exchange.body)]);
    expect(logs.entries).toEqual([{ level: 'INFO', text: 'Enviando feedback para o servidor...', exception: undefined }]);
  });

  // Success is narrower than the 2xx range: 204 and 200 give true, 201 gives false. For 200 the
  // body does not matter, whether empty, JSON or plain text.
  test.each([
    ['204', { status: 204 }, true],
    ['200 with an empty body', { status: 200, body: '' }, true],
    ['200 with JSON', { status: 200, body: { ok: true } }, true],
    ['200 with a body that is not JSON', { status: 200, body: 'OK' }, true],
    ['400', { status: 400, body: {} }, false],
    ['401', { status: 401, body: {} }, false],
    ['403', { status: 403, body: {} }, false],
    ['404', { status: 404, body: {} }, false],
    ['500', { status: 500, body: {} }, false],
    ['503 with HTML', { status: 503, body: '<html></html>' }, false],
    ['201', { status: 201, body: {} }, false],
  ])('status %s gives %s', async (_name, raw, expected) => {
    standIn().answerNext(raw);
    const { logs, repository: feedback } = repository();
    expect(await feedback.sendFeedback(answer)).toBe(expected);
    // The info entry written before each request is filtered out, leaving no error on success and
    // exactly one on failure.
    const errors = logs.entries.filter((entry) => entry.level === 'ERROR');
    expect(errors.map((entry) => entry.text)).toEqual(expected ? [] : ['Erro ao enviar feedback para o servidor.']);
    if (!expected) expect(errors[0].exception).toBeInstanceOf(HttpError);
  });

  test('an unreachable service gives false', async () => {
    const { repository: feedback } = repository(await closedPortUrl());
    expect(await feedback.sendFeedback(answer)).toBe(false);
  });

  test('a service that does not answer gives false after 10 s', async () => {
    standIn().faultNext({ kind: 'hang' });
    // Only these two functions are faked; setImmediate must stay real for the loop below to let
    // network events through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { repository: feedback } = repository();
    const result = feedback.sendFeedback(answer);
    // Waits until the request has reached the server before moving the clock, so the time limit
    // runs out on a request that is truly pending.
    while (standIn().exchanges.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await result).toBe(false);
  });

  test('any other failure reaches the caller', async () => {
    // Rejects with a TypeError, which is neither an HttpError nor a SyntaxError, so sendFeedback
    // has to rethrow it.
    class BrokenClient extends HttpClient {
      request(): Promise<unknown> {
        return Promise.reject(new TypeError('defeito'));
      }
    }
    const feedback = new HttpFeedbackRepository(new BrokenClient(), standIn().url, new RecordingLogsService());
    await expect(feedback.sendFeedback(answer)).rejects.toThrow('defeito');
  });
});
