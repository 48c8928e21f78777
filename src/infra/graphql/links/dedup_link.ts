import { print, type DocumentNode } from 'graphql';
import type { GraphQLRequest, GraphQLResponse, Link } from './graphql_request';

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
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stableJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

function requestKey(request: GraphQLRequest): string {
  return stableJson([documentText(request.document), request.operationName, request.variables, request.context]);
}

/**
 * While a request is in flight, an equal one (same document, name, variables and context; mutations
 * too) is not sent again: it gets the answer, or the failure, of the one in flight.
 */
export function dedupLink(next: Link): Link {
  const inFlight = new Map<string, Promise<GraphQLResponse>>();
  return (request) => {
    const key = requestKey(request);
    const pending = inFlight.get(key);
    if (pending) return pending;
    const sent = next(request).finally(() => inFlight.delete(key));
    inFlight.set(key, sent);
    return sent;
  };
}
