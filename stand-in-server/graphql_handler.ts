/*
 * Answers one GraphQL request against a schema that is read and built once, when the module loads.
 * A request passes the consumer header check, the query text check, parsing, and the schema and
 * version rules before its session is looked up and the resolvers run. The resolvers share one
 * context object per request, and the cookies they add to it travel back with the answer.
 */
import { readFileSync } from 'node:fs';
import { buildSchema, execute, GraphQLError, parse, validate, type DocumentNode, type ExecutionResult } from 'graphql';
import { rootValue, type RequestContext } from './resolvers';
import type { StandInState } from './state';
import { versionGateErrors, versionNumber } from './version_gates';
import { installWireScalars } from './wire_scalars';

const schemaText = readFileSync(new URL('../src/data/graphql/schema.graphql', import.meta.url), 'utf8');
const schema = buildSchema(schemaText);
// Its return value is not used: it works on the built schema object itself, so it has to run
// before the first request is validated or executed.
installWireScalars(schema);

const API_CONSUMER_ID = 'DER_ORUZEV';

export interface GraphQLBody {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

export interface HandledAnswer {
  status: number;
  body: unknown;
  setCookies: string[];
}

function errorsOnly(messages: readonly string[]): ExecutionResult {
  return { errors: messages.map((message) => new GraphQLError(message)) };
}

/**
 * Splits at each "=" and joins the rest again, so a value that holds "=" survives: "a=1;
 * SESSION=x=y" gives "x=y". A missing header gives undefined.
 */
function sessionIdOf(cookieHeader: string | undefined): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'SESSION') return value.join('=');
  }
  return undefined;
}

/** Runs one GraphQL request as the server would, for the given consumer header and cookies. */
export async function handleGraphQL(
  state: StandInState,
  body: GraphQLBody,
  headers: { consumerId: string | undefined; cookie: string | undefined },
): Promise<HandledAnswer> {
  if (headers.consumerId !== API_CONSUMER_ID) {
    return { status: 403, body: { error: 'Forbidden', message: 'Api-Consumer-Id ausente ou inválido' }, setCookies: [] };
  }
  if (typeof body.query !== 'string') {
    return { status: 400, body: errorsOnly(['O campo "query" é obrigatório']), setCookies: [] };
  }
  let document: DocumentNode;
  try {
    document = parse(body.query);
  } catch (error) {
    return { status: 200, body: errorsOnly([String((error as GraphQLError).message)]), setCookies: [] };
  }
  const variables = typeof body.variables === 'object' && body.variables !== null ? (body.variables as Record<string, unknown>) : {};
  // Both lists are gathered before answering, so one reply can carry schema and version messages
  // together. A single entry is enough to stop here, before a resolver can change state.
  const refused = [
    ...validate(schema, document).map((error) => error.message),
    ...versionGateErrors(versionNumber(state.settings.version), document, variables),
  ];
  if (refused.length > 0) return { status: 200, body: errorsOnly(refused), setCookies: [] };

  const sessionId = sessionIdOf(headers.cookie);
  // An unknown session id leaves the session undefined instead of failing; each resolver decides
  // whether it needs one.
  const context: RequestContext = {
    state,
    session: sessionId === undefined ? undefined : state.sessions.get(sessionId),
    setCookies: [],
    rawVariables: variables,
  };
  const result = await execute({
    schema,
    document,
    rootValue,
    contextValue: context,
    variableValues: variables,
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
  });
  return { status: 200, body: result, setCookies: context.setCookies };
}
