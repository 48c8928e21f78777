/*
 * Runs the reachability probe against local servers: one answers, one stays silent, and one
 * address has nothing listening.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { HttpReachabilityProbe } from './http_reachability_probe';

let answering: Server;
let silent: Server;
let closedUrl: string;

function listen(server: Server): Promise<string> {
  // Port 0 lets the system choose a free port, read back once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)));
}

let answeringUrl: string;
let silentUrl: string;

beforeAll(async () => {
  answering = createServer((_request, response) => response.writeHead(500).end());
  // Takes the connection and never answers.
  silent = createServer(() => undefined);
  answeringUrl = await listen(answering);
  silentUrl = await listen(silent);
  // Opened only to obtain a port, then closed, so that connections to it are refused.
  const closed = createServer();
  closedUrl = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // close() waits for open connections, so those of the silent server are ended first.
  silent.closeAllConnections();
  await Promise.all([answering, silent].map((server) => new Promise((resolve) => server.close(resolve))));
});

// The addresses are given as functions because the table is built before beforeAll has set them.
test.each([
  ['one address answering among unreachable ones', () => [closedUrl, answeringUrl, silentUrl], true],
  ['an error status, which still is an answer', () => [answeringUrl], true],
  ['every address refusing the connection', () => [closedUrl, closedUrl, closedUrl], false],
  ['every address silent until the time-out', () => [silentUrl, silentUrl], false],
  ['no address at all', () => [], false],
])('%s: reachable %s', async (_name, urls, expected) => {
  // The silent case lasts about the 200 ms time-out; with no addresses, Promise.any rejects
  // without waiting.
  expect(await new HttpReachabilityProbe(urls(), 200).hasConnection()).toBe(expected);
});
