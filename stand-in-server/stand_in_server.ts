/*
 * Runs an HTTP server on the loopback address that records each request it has read and then
 * answers it. After the preflight check, a queued fault is applied first, then a queued raw
 * answer, and only then the survey and GraphQL handling. The returned object shares the recording
 * arrays and the state with the request handler, so tests see new entries at once and can change
 * settings while the server runs. Queued steps are used up in the order they were added, among
 * those that match.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { ReceivedVacinacao, StandInConfig, StandInSettings } from './config';
import { applyCors } from './cors';
import type { Exchange, ExchangeMatch, Fault, RawAnswer } from './exchange';
import { handleGraphQL, type GraphQLBody } from './graphql_handler';
import { DEFAULT_GRUPOS_ATENDIMENTO, DEFAULT_REGRAS_VACINAIS } from './reference_data';
import { StandInState } from './state';

const GRAPHQL_PATHS = ['/api/graphql', '/api/graphql/integracao'];
const SURVEY_PATH = '/pesquisaMobile';
/**
 * 64 MiB, that is 67,108,864 bytes, counted before decoding.
 */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * The caller's configuration is laid over these values key by key, so a given list replaces the
 * default list entirely.
 */
const DEFAULT_SETTINGS: StandInSettings = {
  version: '5.1.6',
  versaoTransporte: '5.1.4',
  uuid: '6f1c7a52-3d0e-4b8a-9b7e-2f4c1d9e8a10',
  users: [],
  wrongPasswordAnswer: 'badCredentials',
  maxLoginAttempts: 5,
  refreshTokenFailure: undefined,
  gruposAtendimento: DEFAULT_GRUPOS_ATENDIMENTO,
  regrasVacinais: DEFAULT_REGRAS_VACINAIS,
  refusals: {},
  batchError: undefined,
  sessionTimeout: 1800,
};

export interface StandInServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  /** Every request received, in order (preflights included). */
  readonly exchanges: readonly Exchange[];
  /** The records of every batch that the server accepted, as sent. */
  readonly acceptedRecords: readonly ReceivedVacinacao[];
  /** The bodies posted to the survey path. */
  readonly surveyAnswers: readonly unknown[];
  readonly settings: Readonly<StandInSettings>;
  /** Changes settings from now on; sessions and tokens stay. */
  configure(settings: Partial<StandInSettings>): void;
  /** The next matching request gets this answer instead of the server's own. */
  answerNext(answer: RawAnswer, match?: ExchangeMatch): void;
  /** The next matching request meets this fault. */
  faultNext(fault: Fault, match?: ExchangeMatch): void;
  clearExchanges(): void;
  /** Stops listening and cuts every open connection. */
  close(): Promise<void>;
}

type Step = { answer: RawAnswer } | { fault: Fault };
/**
 * Waits in the queue until it has served its last request; remaining counts down from the match's
 * times.
 */
interface QueuedStep {
  step: Step;
  match: ExchangeMatch;
  remaining: number;
}

/**
 * Joins the chunks before decoding, so a UTF-8 character split between two chunks stays whole. A
 * body over the limit destroys the request, and the resulting error rejects the promise.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) request.destroy(new Error('body too large'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * Gives undefined for text that is not JSON, including an empty body. The text "null" gives null
 * instead, so the two can be told apart.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function pathOnly(url: string | undefined): string {
  return (url ?? '/').split('?')[0];
}

const delay = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Starts the stand-in on 127.0.0.1 (a free port unless one is given). */
export async function startStandInServer(config: StandInConfig = {}): Promise<StandInServer> {
  const { port = 0, ...settings } = config;
  const state = new StandInState({ ...DEFAULT_SETTINGS, ...settings });
  const exchanges: Exchange[] = [];
  const surveyAnswers: unknown[] = [];
  const queue: QueuedStep[] = [];
  const sockets = new Set<Socket>();

  // Takes the oldest queued step of the given kind whose conditions fit; an absent condition fits
  // any request. With times 2, remaining goes from 2 to 1 and then to 0, when the step leaves the
  // queue.
  function takeStep(path: string, operationName: string | undefined, kind: 'answer' | 'fault'): Step | undefined {
    const index = queue.findIndex(
      ({ step, match }) =>
        kind in step &&
        (match.path === undefined || match.path === path) &&
        (match.operationName === undefined || match.operationName === operationName),
    );
    if (index < 0) return undefined;
    const queued = queue[index];
    queued.remaining -= 1;
    if (queued.remaining <= 0) queue.splice(index, 1);
    return queued.step;
  }

  // Text and bytes go out unchanged, undefined as an empty body, anything else as JSON. The JSON
  // content type is set only if the given headers have none, whatever its letter case. Bytes are
  // recorded as latin1, one character per byte, so none is lost.
  function send(response: ServerResponse, exchange: Exchange, status: number, body: unknown, headers: Record<string, string | string[]> = {}): void {
    const raw = typeof body === 'string' || body instanceof Uint8Array;
    const text = raw ? body : body === undefined ? '' : JSON.stringify(body);
    if (!raw && body !== undefined && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
    }
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    response.statusCode = status;
    response.end(text);
    exchange.status = status;
    exchange.responseBody = typeof text === 'string' ? text : Buffer.from(text).toString('latin1');
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Comes before anything is sent, because headers can no longer be added after that.
    applyCors(request, response);
    const body = await readBody(request);
    const path = pathOnly(request.url);
    const json = parseJson(body);
    const graphqlBody: GraphQLBody = typeof json === 'object' && json !== null ? (json) : {};
    const operationName = typeof graphqlBody.operationName === 'string' ? graphqlBody.operationName : undefined;
    const exchange: Exchange = {
      method: request.method ?? 'GET',
      path: request.url ?? '/',
      headers: { ...request.headers },
      body,
      operationName,
      query: typeof graphqlBody.query === 'string' ? graphqlBody.query : undefined,
      variables: graphqlBody.variables,
    };
    // Stored before an answer exists, so dropped and hanging requests are listed too. send later
    // fills in the status and body on this same object.
    exchanges.push(exchange);

    // Preflights are answered ahead of the queue and therefore never use up a queued fault or
    // answer.
    if (request.method === 'OPTIONS') return send(response, exchange, 204, undefined);
    const fault = takeStep(path, operationName, 'fault');
    if (fault && 'fault' in fault) {
      if (fault.fault.kind === 'drop') return void request.socket.destroy();
      if (fault.fault.kind === 'hang') return;
      await delay(fault.fault.milliseconds);
      // The client may have given up during the wait, and then there is nothing left to answer.
      if (response.destroyed) return;
    }
    // Looked up separately from faults, so a delayed request can still receive a queued answer
    // afterwards.
    const raw = takeStep(path, operationName, 'answer');
    if (raw && 'answer' in raw) return send(response, exchange, raw.answer.status, raw.answer.body, raw.answer.headers);

    if (path === SURVEY_PATH) {
      if (request.method !== 'POST') return send(response, exchange, 405, { error: 'Method Not Allowed' });
      surveyAnswers.push(json);
      return send(response, exchange, 204, undefined);
    }
    if (!GRAPHQL_PATHS.includes(path)) return send(response, exchange, 404, { error: 'Not Found', path });
    if (request.method !== 'POST') return send(response, exchange, 405, { error: 'Method Not Allowed' });
    if (json === undefined) return send(response, exchange, 400, { errors: [{ message: 'O corpo do pedido não é JSON' }] });
    const consumer = request.headers['api-consumer-id'];
    const answer = await handleGraphQL(state, graphqlBody, {
      consumerId: Array.isArray(consumer) ? consumer[0] : consumer,
      cookie: request.headers.cookie,
    });
    send(response, exchange, answer.status, answer.body, answer.setCookies.length > 0 ? { 'Set-Cookie': answer.setCookies } : {});
  }

  const server: Server = createServer((request, response) => {
    // Turns a failed handling into a 500, unless the headers have already gone out and the status
    // can no longer be changed.
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) {
        response.statusCode = 500;
        response.end(JSON.stringify({ error: 'Internal Server Error', message: String(error) }));
      }
    });
  });
  // Keeps track of open sockets for close, which has to end them itself; each removes itself once
  // closed.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Waits until the server listens, and rejects if it cannot, for example because the given port
  // is taken.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks the port, so the real number is known only after listening has
  // begun.
  const address = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${address.port}`,
    exchanges,
    // A getter, as is settings below, so that each access reads the current state. configure puts
    // a new settings object in place, and a plain property would go on showing the old one.
    get acceptedRecords() {
      return state.acceptedRecords;
    },
    surveyAnswers,
    get settings() {
      return state.settings;
    },
    configure(changes) {
      // Merges only at the top level: new refusals replace the earlier ones, while settings not
      // named keep their values.
      state.settings = { ...state.settings, ...changes };
    },
    answerNext(answer, match = {}) {
      queue.push({ step: { answer }, match, remaining: match.times ?? 1 });
    },
    faultNext(fault, match = {}) {
      queue.push({ step: { fault }, match, remaining: match.times ?? 1 });
    },
    clearExchanges() {
      // Empties the array in place, because the handler and the returned object both hold this
      // same array.
      exchanges.length = 0;
    },
    close() {
      return new Promise<void>((resolve) => {
        // server.close stops new connections but calls back only when the open ones have ended.
        // Destroying the sockets lets it finish even while a request hangs.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}

/** An address on which nothing listens: a port taken and released at once. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  // Port 0 makes the system choose a free port, which is read before the server is closed again.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
