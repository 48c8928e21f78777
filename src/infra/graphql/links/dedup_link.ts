import { print, type DocumentNode } from 'graphql';
import type { GraphQLRequest, GraphQLResponse, Link } from './graphql_request';
import { AbortedRequestFailure } from './link_failures';
import { compareCodeUnits } from '../../../core/utils/functions/compare_code_units';

const printed = new WeakMap<DocumentNode, string>();

function documentText(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
    printed.set(document, text);
  }
  return text;
}

// Object keys sorted, so equal variables give one key whatever their order.
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => compareCodeUnits(a, b));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stableJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

function requestKey(request: GraphQLRequest): string {
  return stableJson([documentText(request.document), request.operationName, request.variables, request.context]);
}

interface Shared {
  readonly answer: Promise<GraphQLResponse>;
  readonly abort: AbortController;
  waiters: number;
}

/** The shared answer for one caller; when its own signal fires it stops waiting. */
function waitFor(shared: Shared, signal: AbortSignal | undefined, giveUp: () => void): Promise<GraphQLResponse> {
  shared.waiters += 1;
  if (!signal) return shared.answer;
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      giveUp();
      reject(new AbortedRequestFailure());
    };
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    shared.answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * While a request is in flight, an equal one (same document, name, variables and context; mutations
 * too) is not sent again: it gets the answer, or the failure, of the one in flight. A request whose
 * every caller stopped waiting is cancelled, so a hung exchange cannot hold later equal requests.
 */
export function dedupLink(next: Link): Link {
  const inFlight = new Map<string, Shared>();
  return (request) => {
    const key = requestKey(request);
    let shared = inFlight.get(key);
    if (!shared) {
      const abort = new AbortController();
      const answer = next({ ...request, signal: abort.signal }).finally(() => {
        if (inFlight.get(key) === shared) inFlight.delete(key);
      });
      // Callers that stopped waiting no longer observe the answer.
      answer.catch(() => undefined);
      shared = { answer, abort, waiters: 0 };
      inFlight.set(key, shared);
    }
    const current = shared;
    return waitFor(current, request.signal, () => {
      current.waiters -= 1;
      if (current.waiters > 0) return;
      if (inFlight.get(key) === current) inFlight.delete(key);
      current.abort.abort();
    });
  };
}
