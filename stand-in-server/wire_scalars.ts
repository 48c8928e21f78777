/*
 * Swaps the parse and serialize functions of a schema's custom scalars for strict ones that return
 * the value unchanged or throw a GraphQLError. The text scalars share one factory fed by a table
 * of checks, while Instant, a whole number, has its own. The schema's type objects are changed in
 * place.
 */
import type { GraphQLScalarType} from 'graphql';
import { GraphQLError, Kind, type GraphQLSchema, type ValueNode } from 'graphql';

// The server is strict about wire forms: anything else is refused as the real server's parsers would.
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_TIME = /^(\d{2}):(\d{2}):(\d{2})$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.\d{3}(?:\d{3})?$/;
const LONG = /^-?(?:0|[1-9]\d*)$/;

/**
 * Date.UTC rolls impossible days over instead of failing, so the parts are read back and compared:
 * 2023-02-30 becomes 2 March and is refused.
 */
function validDate(year: string, month: string, day: string): boolean {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCFullYear() === Number(year) && date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
}

function validTime(hour: string, minute: string, second: string): boolean {
  return Number(hour) < 24 && Number(minute) < 60 && Number(second) < 60;
}

type Check = (text: string) => boolean;

const CHECKS: Record<string, { check: Check; form: string }> = {
  LocalDate: { form: 'um texto "yyyy-MM-dd"', check: (text) => { const m = LOCAL_DATE.exec(text); return m !== null && validDate(m[1], m[2], m[3]); } },
  LocalTime: { form: 'um texto "HH:mm:ss"', check: (text) => { const m = LOCAL_TIME.exec(text); return m !== null && validTime(m[1], m[2], m[3]); } },
  LocalDateTime: {
    form: 'um texto "yyyy-MM-ddTHH:mm:ss.SSS" sem fuso',
    check: (text) => {
      const m = LOCAL_DATE_TIME.exec(text);
      return m !== null && validDate(m[1], m[2], m[3]) && validTime(m[4], m[5], m[6]);
    },
  },
  Long: {
    form: 'um texto de dígitos decimais de 64 bits',
    // The pattern must run first, because BigInt throws a SyntaxError on text such as "abc". The
    // range is that of a signed 64-bit integer.
    check: (text) => LONG.test(text) && BigInt(text) >= -(2n ** 63n) && BigInt(text) < 2n ** 63n,
  },
};

function textScalar(name: string, check: Check, form: string): Partial<GraphQLScalarType> {
  const parse = (value: unknown): string => {
    if (typeof value !== 'string' || !check(value)) {
      throw new GraphQLError(`${name} deve ser ${form}, recebido ${JSON.stringify(value) ?? 'nada'}`);
    }
    return value;
  };
  return {
    parseValue: parse,
    // A literal of another kind, such as a bare number, becomes undefined, fails the check and is
    // reported as "nada".
    parseLiteral: (node: ValueNode) => parse(node.kind === Kind.STRING ? node.value : undefined),
    serialize: parse,
  };
}

function instantScalar(): Partial<GraphQLScalarType> {
  const parse = (value: unknown): number => {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new GraphQLError(`Instant deve ser um número inteiro de milissegundos, recebido ${JSON.stringify(value) ?? 'nada'}`);
    }
    return value;
  };
  return {
    parseValue: parse,
    // The parser keeps an integer literal as text, hence the conversion.
    parseLiteral: (node: ValueNode) => parse(node.kind === Kind.INT ? Number(node.value) : undefined),
    serialize: parse,
  };
}

/** Gives the schema's own scalars their wire checks, in requests and answers alike. */
export function installWireScalars(schema: GraphQLSchema): void {
  for (const [name, { check, form }] of Object.entries(CHECKS)) {
    // Each name in the table must exist in the schema, since Object.assign throws on an undefined
    // target.
    Object.assign(schema.getType(name) as GraphQLScalarType, textScalar(name, check, form));
  }
  Object.assign(schema.getType('Instant') as GraphQLScalarType, instantScalar());
}
