import type { JsonObject } from '../../../core/utils/functions/json';
import { hideSecrets } from '../hide_secrets';
import type { GraphQLResponse, Link } from './graphql_request';

export type DebugPrinter = (text: string) => void;

const SECRET_KEY = /passw|senha|token|secret/i;

// The values of secret variables, so that a server echoing one in an error message is not printed.
function secretValues(value: unknown, key = ''): string[] {
  if (typeof value === 'string') return SECRET_KEY.test(key) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap((item) => secretValues(item, key));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([name, item]) => secretValues(item, name));
  }
  return [];
}

function responseStatus(response: GraphQLResponse, variables: JsonObject): string {
  const errors = response.errors ?? [];
  if (errors.length === 0) return 'OK';
  const messages = errors.map((error) => error.message).join('; ');
  return `${errors.length} errors: ${hideSecrets(messages, secretValues(variables))}`;
}

/** Passes every request on unchanged and prints one debug line per answer: "GQL <name> <status>". */
export function loggingLink(next: Link, printDebug: DebugPrinter): Link {
  return async (request) => {
    const response = await next(request);
    printDebug(`GQL ${request.operationName} ${responseStatus(response, request.variables)}`);
    return response;
  };
}
