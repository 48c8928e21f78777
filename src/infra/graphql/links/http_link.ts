/*
 * Turns a GraphQL request into one HTTP exchange and its outcome into an accepted answer or a
 * failure from link_failures. The body is written before anything is sent, errors from the client
 * are translated, and the answer then passes its checks in order: text, JSON, object, status,
 * errors, data. The first check that fails decides which failure the caller sees.
 */
import { print } from 'graphql';
import type { HttpRequest, HttpResponse } from '../../../contracts/infra/http/http_message';
import { isJsonObject } from '../../../core/utils/functions/json';
import type { CustomHttpClient } from '../../http/custom_http_client';
import { describeFailure } from '../../http/describe_failure';
import { ResponseTooLargeError } from '../../http/response_too_large_error';
import type { GraphQLRequest, GraphQLResponse, GraphQLResponseError, Link } from './graphql_request';
import { LinkFormatFailure, ServerLinkFailure } from './link_failures';

const API_CONSUMER_ID = 'DER_ORUZEV';

/**
 * JSON.stringify throws on a cycle or a BigInt in the variables. Just the error's name goes into
 * the failure, as its message could quote a variable.
 */
function writeBody(request: GraphQLRequest): string {
  try {
    return JSON.stringify({ operationName: request.operationName, variables: request.variables, query: print(request.document) });
  } catch (error) {
    throw new LinkFormatFailure(`o pedido não pôde ser escrito (${error instanceof Error ? error.name : 'erro'})`);
  }
}

function bodyText(body: Uint8Array | string, status: number): string {
  if (typeof body === 'string') return body;
  try {
    // Without `fatal` the decoder would put replacement characters in place of malformed bytes,
    // and the damaged text could still parse as JSON.
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw new LinkFormatFailure(`o corpo da resposta (HTTP ${status}) não é UTF-8`);
  }
}

function readErrors(value: unknown): GraphQLResponseError[] | undefined {
  // A null list counts as absent, while one item without a text message refuses the whole list.
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value) && value.every((item) => isJsonObject(item) && typeof item.message === 'string')) {
    return value as GraphQLResponseError[];
  }
  throw new LinkFormatFailure('a lista "errors" da resposta está fora do formato GraphQL');
}

/** Posts each operation as JSON to the endpoint and accepts only GraphQL answers below status 300. */
export function httpLink(endpoint: string, client: CustomHttpClient): Link {
  return async (request) => {
    const httpRequest: HttpRequest = {
      url: endpoint,
      method: 'POST',
      headers: { 'Content-type': 'application/json', Accept: '*/*', 'Api-Consumer-Id': API_CONSUMER_ID },
      body: writeBody(request),
    };
    let response: HttpResponse;
    try {
      response = await client.send(httpRequest, request.signal);
    } catch (error) {
      // An oversized body counts as a format failure. Other errors, a closed client or an abort
      // included, become a ServerLinkFailure without a status code.
      if (error instanceof ResponseTooLargeError) throw new LinkFormatFailure(error.message);
      throw new ServerLinkFailure(describeFailure(error));
    }
    const { status } = response;
    let json: unknown;
    try {
      json = JSON.parse(bodyText(response.body, status));
    } catch (error) {
      // Keeps the UTF-8 failure of bodyText from being reported as invalid JSON.
      if (error instanceof LinkFormatFailure) throw error;
      throw new LinkFormatFailure(`o corpo da resposta (HTTP ${status}) não é JSON`);
    }
    if (!isJsonObject(json)) throw new LinkFormatFailure(`o corpo da resposta (HTTP ${status}) não é um objeto JSON`);
    // Checked after the body is parsed, so a 502 with an HTML page has already ended as a
    // LinkFormatFailure; a 502 with a JSON object ends here with its status.
    if (status >= 300) throw new ServerLinkFailure('resposta não aceita', status);
    const errors = readErrors(json.errors);
    // Null data is treated as missing: {"data": null} alone is refused below, but passes when an
    // error list comes with it.
    const data = json.data ?? undefined;
    if (data === undefined && errors === undefined) throw new ServerLinkFailure('resposta sem "data" e sem "errors"', status);
    const answer: GraphQLResponse = { data, errors, extensions: json.extensions ?? undefined };
    return answer;
  };
}
