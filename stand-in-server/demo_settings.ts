import { standInLotacao, standInUser, type ReceivedVacinacao, type StandInConfig, type StandInLotacao, type StandInUser } from './config';

/** A record is refused with `error` when every field of `where` matches it, and one of its vaccines matches every field of `vacina`. */
export interface DemoRefusal {
  error: string;
  where?: Record<string, string | number | boolean>;
  /**
   * The fields must all match on the same vaccine; matches spread over two vaccines do not count.
   */
  vacina?: Record<string, string | number | boolean>;
}

/** The demo server's settings, as `npm start` reads them from its settings file and flags. */
export interface DemoSettings {
  port: number;
  config: StandInConfig;
}

/**
 * The message reads as one sentence made of source, path and problem, such as `teste.json: version
 * deve ser um texto`.
 */
export class DemoSettingsError extends Error {
  constructor(source: string, path: string, problem: string) {
    super(`${source}: ${path} ${problem}`);
    this.name = 'DemoSettingsError';
  }
}

type Json = Record<string, unknown>;

/**
 * Used as the path of the root object, where there is no setting to name. `object` compares
 * against it so that an unknown top-level key is reported as `versao`, not `o arquivo.versao`.
 */
const WHOLE_FILE = 'o arquivo';

/**
 * Keys outside these lists are errors, so a misspelt setting is reported instead of being ignored.
 * A new setting has to be added here as well as read below.
 */
const KEYS = ['port', 'version', 'versaoTransporte', 'users', 'refusals', 'batchError', 'maxLoginAttempts', 'sessionTimeout'];
const USER_KEYS = ['cpf', 'password', 'nome', 'cns', 'email', 'telefone', 'lotacoes'];
const LOTACAO_KEYS = ['id', 'cbo2002', 'cboNome', 'tipo', 'ativo', 'unidadeSaude', 'equipe', 'municipio'];

/**
 * Checks values of unknown type. Each check returns the value unchanged or throws through `fail`,
 * so the first problem found ends the reading.
 */
class Reader {
  constructor(private readonly source: string) {}

  /**
   * The return type `never` lets TypeScript narrow the value after a check, so the methods below
   * need no else branch.
   */
  fail(path: string, problem: string): never {
    throw new DemoSettingsError(this.source, path, problem);
  }

  /**
   * Arrays and null are refused explicitly, since `typeof` calls both an object. Without `keys`,
   * any field name is accepted.
   */
  object(value: unknown, path: string, keys?: readonly string[]): Json {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) this.fail(path, 'deve ser um objeto');
    const unknown = keys && Object.keys(value).find((key) => !keys.includes(key));
    if (unknown !== undefined) {
      this.fail(path === WHOLE_FILE ? unknown : `${path}.${unknown}`, `não é uma configuração conhecida (use ${keys?.join(', ')})`);
    }
    return value as Json;
  }

  /**
   * At least one item is required unless the caller passes 0 as the minimum.
   */
  list(value: unknown, path: string, minimum = 1): unknown[] {
    if (!Array.isArray(value) || value.length < minimum) this.fail(path, minimum > 0 ? 'deve ser uma lista com pelo menos um item' : 'deve ser uma lista');
    return value;
  }

  /**
   * A text of blanks only is refused, but an accepted one is returned untrimmed. Numbers are not
   * converted: a version written as 5.1 without quotes is an error.
   */
  text(value: unknown, path: string, pattern?: RegExp): string {
    if (typeof value !== 'string' || value.trim() === '') this.fail(path, 'deve ser um texto');
    if (pattern && !pattern.test(value)) this.fail(path, `não tem a forma esperada (${String(pattern)})`);
    return value;
  }

  flag(value: unknown, path: string): boolean {
    if (typeof value !== 'boolean') this.fail(path, 'deve ser true ou false');
    return value;
  }

  /**
   * Only an absent value is optional; null goes on to `text` and is refused.
   */
  optionalText(value: unknown, path: string): string | undefined {
    return value === undefined ? undefined : this.text(value, path);
  }

  whole(value: unknown, path: string, minimum: number, maximum: number): number {
    if (!Number.isInteger(value) || (value as number) < minimum || (value as number) > maximum) {
      this.fail(path, `deve ser um número inteiro de ${minimum} a ${maximum}`);
    }
    return value as number;
  }

  /**
   * Field names are free here because they are the names of a record's own fields. Null, lists and
   * objects are refused, as the comparison in `matches` works on plain values.
   */
  fields(value: unknown, path: string): Record<string, string | number | boolean> {
    const object = this.object(value, path);
    for (const [key, field] of Object.entries(object)) {
      if (!['string', 'number', 'boolean'].includes(typeof field)) this.fail(`${path}.${key}`, 'deve ser um texto, número ou verdadeiro/falso');
    }
    return object as Record<string, string | number | boolean>;
  }
}

const PART_KEYS = {
  unidadeSaude: ['id', 'nome', 'cnes'],
  equipe: ['id', 'ine', 'ativo', 'area', 'nome'],
  municipio: ['id', 'ibge', 'nome', 'uf'],
} as const;

function lotacao(reader: Reader, value: unknown, path: string): StandInLotacao {
  const json = reader.object(value, path, LOTACAO_KEYS);
  const id = reader.text(json.id, `${path}.id`);
  // Built from the id alone, so the ids inside it follow from it: workplace 7 gets `us-7`, `eq-7`
  // and `cbo-7`.
  const base = standInLotacao({ id });
  // Given fields over the defaults: texts, and true or false for the team's `ativo`.
  const part = <T extends object>(key: keyof typeof PART_KEYS, defaults: T): T => {
    if (json[key] === undefined) return defaults;
    const given = reader.object(json[key], `${path}.${key}`, PART_KEYS[key]);
    const read = Object.entries(given).map(([name, field]) => [
      name,
      name === 'ativo' ? reader.flag(field, `${path}.${key}.${name}`) : reader.text(field, `${path}.${key}.${name}`),
    ]);
    // Merges field by field: giving only `nome` for a unit keeps the default id and cnes.
    return { ...defaults, ...Object.fromEntries(read) } as T;
  };
  // The type allows a null team, so the fallback gives `part` an object to merge into.
  const equipe = base.equipe ?? { id: `eq-${id}`, ine: '', ativo: true, area: '', nome: '' };
  // Three cases for the team: absent keeps the default one, null means no team, and an object is
  // merged over the default.
  return {
    ...base,
    cbo2002: reader.optionalText(json.cbo2002, `${path}.cbo2002`) ?? base.cbo2002,
    cboNome: reader.optionalText(json.cboNome, `${path}.cboNome`) ?? base.cboNome,
    tipo: reader.optionalText(json.tipo, `${path}.tipo`) ?? base.tipo,
    ativo: json.ativo === undefined ? base.ativo : reader.flag(json.ativo, `${path}.ativo`),
    unidadeSaude: part('unidadeSaude', base.unidadeSaude),
    equipe: json.equipe === null ? null : part('equipe', equipe),
    municipio: part('municipio', base.municipio),
  };
}

function user(reader: Reader, value: unknown, path: string): StandInUser {
  const json = reader.object(value, path, USER_KEYS);
  // Returns an empty object, not a key holding undefined, because `standInUser` spreads the given
  // fields last and an undefined one would erase its default.
  const optional = (key: 'nome' | 'cns' | 'email' | 'telefone') => {
    const given = reader.optionalText(json[key], `${path}.${key}`);
    return given === undefined ? {} : { [key]: given };
  };
  // Accesses are not passed on, so `standInUser` derives them from the workplaces read here.
  return standInUser({
    cpf: reader.text(json.cpf, `${path}.cpf`, /^\d{11}$/),
    password: reader.text(json.password, `${path}.password`),
    ...optional('nome'),
    ...optional('cns'),
    ...optional('email'),
    ...optional('telefone'),
    lotacoes: reader.list(json.lotacoes, `${path}.lotacoes`).map((item, index) => lotacao(reader, item, `${path}.lotacoes[${index}]`)),
  });
}

function refusal(reader: Reader, value: unknown, path: string): DemoRefusal {
  const json = reader.object(value, path, ['error', 'where', 'vacina']);
  return {
    error: reader.text(json.error, `${path}.error`),
    ...(json.where === undefined ? {} : { where: reader.fields(json.where, `${path}.where`) }),
    ...(json.vacina === undefined ? {} : { vacina: reader.fields(json.vacina, `${path}.vacina`) }),
  };
}

/**
 * Compares as text, so 87 in a rule matches `87` in a record, and true matches `true`. An empty
 * `fields` matches any object.
 */
const matches = (object: unknown, fields: Record<string, string | number | boolean>): boolean =>
  typeof object === 'object' &&
  object !== null &&
  Object.entries(fields).every(([key, wanted]) => String((object as Json)[key]) === String(wanted));

/** The refusal text of the first rule the record matches, or nothing. */
export function demoRefusalRule(refusals: readonly DemoRefusal[]): (record: ReceivedVacinacao) => string | undefined {
  // An absent `where` becomes an empty one, which matches. With `vacina` set, a record without a
  // list of vaccines does not match.
  return (record: ReceivedVacinacao) =>
    refusals.find(
      ({ where = {}, vacina }) =>
        matches(record, where) && (vacina === undefined || (Array.isArray(record.vacinas) && record.vacinas.some((item) => matches(item, vacina)))),
    )?.error;
}

const VERSION = /^\d+(\.\d+){0,2}$/;

/** A server version text such as "5.1.6" or "5.1"; `source` and `path` name it in the error. */
export const readVersion = (value: unknown, source: string, path: string): string => new Reader(source).text(value, path, VERSION);

/** A port to listen on; 0 takes a free one. */
export const readPort = (value: unknown, source: string, path: string): number => new Reader(source).whole(value, path, 0, 65535);

/** Reads a settings file's text; `source` names it in the errors. */
export function readDemoSettings(text: string, source: string): DemoSettings {
  const reader = new Reader(source);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // Throws, so `parsed` is set whenever the code below runs.
    reader.fail(WHOLE_FILE, `não é JSON válido (${(error as Error).message})`);
  }
  const json = reader.object(parsed, WHOLE_FILE, KEYS);
  // Starts with the users, the one required setting. The others are assigned only when present,
  // which leaves no undefined keys behind.
  const config: StandInConfig = {
    users: reader.list(json.users, 'users').map((item, index) => user(reader, item, `users[${index}]`)),
  };
  if (json.version !== undefined) config.version = readVersion(json.version, source, 'version');
  if (json.versaoTransporte !== undefined) config.versaoTransporte = readVersion(json.versaoTransporte, source, 'versaoTransporte');
  // The list may be empty here, and the resulting function then accepts every record.
  if (json.refusals !== undefined) {
    config.refusals = demoRefusalRule(reader.list(json.refusals, 'refusals', 0).map((item, index) => refusal(reader, item, `refusals[${index}]`)));
  }
  // Null counts as absent for this setting, unlike the ones around it.
  if (json.batchError !== undefined && json.batchError !== null) config.batchError = reader.text(json.batchError, 'batchError');
  if (json.maxLoginAttempts !== undefined) config.maxLoginAttempts = reader.whole(json.maxLoginAttempts, 'maxLoginAttempts', 1, 1000);
  if (json.sessionTimeout !== undefined) config.sessionTimeout = reader.whole(json.sessionTimeout, 'sessionTimeout', 1, 86400);
  return { port: json.port === undefined ? 4000 : readPort(json.port, source, 'port'), config };
}
