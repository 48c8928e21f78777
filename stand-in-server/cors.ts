/*
 * Sets CORS headers on the response when the request's Origin is a loopback one, and leaves status
 * and body to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Anchored at both ends, so a host that merely begins with `localhost` does not match.
 */
const LOOPBACK_ORIGIN = /^(?:https?|capacitor):\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/;

/** Adds the CORS answer for a loopback origin (credentials allowed); other origins get none. */
export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return;
  // Echoes the origin because browsers refuse a wildcard when credentials are allowed.
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Credentials', 'true');
  response.setHeader('Vary', 'Origin');
  if (request.method === 'OPTIONS') {
    response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? 'content-type, accept, api-consumer-id',
    );
    response.setHeader('Access-Control-Max-Age', '600');
  }
}
