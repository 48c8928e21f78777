/*
 * Sorts the server's refusal texts into messages for a campaign and messages for a single record.
 * Each text is cut into segments that are held against a table of substrings, once per side: the
 * campaign pass also builds the maker message, which may look up a vaccine, and the record pass
 * also shows segments that no key claimed. Both passes read the same texts, so a list of campaign
 * words keeps such segments from being repeated on the record. Campaign messages merge across
 * records with the same campaign id, while record messages stay under their uuid.
 */
import { ImunobiologicosRepository } from '../../../contracts/data/repositories/imunobiologicos_repository';
import { registry } from '../../../platform/registry/registry';
import { ZorFichasError } from './zor_fichas_error';

/** What the conversion needs of a record that was sent. */
export interface SentRecord {
  readonly uuid: string;
  readonly campanha: { readonly id: number };
}

/** Finds a vaccine's abbreviation, for the maker message. */
export interface SiglaLookup {
  findSiglaById(id: number | undefined): Promise<string | undefined>;
}

/**
 * Keys are matched as case-sensitive substrings of a segment. A match does not end the search, so
 * one segment can raise several messages, in table order.
 */
type MessageTable = readonly (readonly [key: string, message: string])[];

const CAMPANHA_MESSAGES: MessageTable = [
  ['localAtendimento', 'Local de atendimento inválido'],
  ['imunobiologico', 'Imunobiológico inválido'],
  ['profissionalCNS erro', 'CNS do profissional inválido'],
  ['cboCodigo_2002', 'Código CBO inválido'],
  ['CnesDadoSerializado', 'CNES inválido'],
  ['codIbge', 'Código IBGE inválido'],
  ['lote deve ter no máximo', 'O lote deve ter no máximo 30 caracteres'],
  ['Lote deve conter', 'Lote deve conter apenas números, letras, -, / ou .'],
  ['fabricante erro: Este campo é de preenchimento obrigatório', 'Fabricante é um campo obrigatório'],
  ['fabricante erro: fabricante deve ter no máximo 60 caracteres', 'Fabricante deve ter no máximo 60 caracteres'],
  ['estrategiaVacinacao erro: Este campo é de preenchimento obrigatório', 'Estratégia é um campo obrigatório'],
];

const ATENDIMENTO_MESSAGES: MessageTable = [
  ['dose erro', 'Dose possui um valor inválido'],
  ['cpfCidadao erro', 'CPF do cidadão inválido'],
  ['cnsCidadao deve ter 15 caracteres', 'CNS do cidadão inválido (deve ter 15 caracteres)'],
  ['CnsCidadao inválido', 'CNS do cidadão é inválido'],
  ['duplicado', 'Ficha duplicada (essa ficha já foi enviada ao ZOR)'],
  ['turno erro', 'Turno inválido'],
  ['sexo erro', 'Sexo inválido'],
  ['posterior à data de atendimento', 'Data de nascimento do cidadão é posterior a data de atendimento'],
  ['é superior a 130 anos', 'Idade do cidadão é superior a 130 anos'],
  [
    'comunicanteHanseniase erro: Campo comunicante de hanseníase somente pode ser marcado se for registrada uma dose de BCG',
    'Campo comunicante de hanseníase somente pode ser marcado se for registrada uma dose de BCG',
  ],
  [
    'comunicanteHanseniase erro: Campo comunicante de hanseníase é obrigatório se for registrada uma dose de BCG',
    'Campo comunicante de hanseníase é obrigatório se for registrada uma dose de BCG',
  ],
  ['erro inesperado', 'Erro desconhecido'],
  // The server writes two blanks after "à".
  ['DataAtendimento deve ser anterior ou igual à  data atual', 'Data de atendimento deve ser anterior ou igual à data atual'],
  ['grupoAtendimento', 'Grupo de atendimento inválido'],
];

// A segment holding any of these is about the campaign, so the record pass never shows it as it stands.
const IGNORE_CAMPANHA_ERRORS: readonly string[] = [
  'localAtendimento',
  'grupoAtendimento',
  'imunobiologico',
  'profissionalCNS',
  'cbo',
  'CBO',
  'Cbo',
  'cnes',
  'Cnes',
  'DataAtendimento',
  'codIbge',
  'lote',
  'fabricante',
  'estrategiaVacinacao',
  'codigoIbgeMunicipio',
];

const SEGMENT_SEPARATOR = ' /';
const MAKER_PATTERN = 'fabricante erro: Se o campo Imunobiológico =';
/**
 * Counted before trimming, so blanks around the segment help to reach it.
 */
const MIN_UNMATCHED_SEGMENT_LENGTH = 8;

function registeredSiglas(): SiglaLookup {
  // The repository is fetched from the registry at each lookup, so a batch without a maker message
  // that names an id never asks for it.
  return { findSiglaById: (id) => registry.find(ImunobiologicosRepository).findSiglaById(id) };
}

function unique(messages: readonly string[]): string[] {
  // A Set keeps insertion order, so the first occurrence of a message decides its place.
  return [...new Set(messages)];
}

/**
 * "fabricante erro: Se o campo Imunobiológico = 86, o campo fabricante deve ser = PFIZER" names the vaccine
 * by id and the maker the server expects.
 */
async function makerMessage(segment: string, siglas: SiglaLookup): Promise<string> {
  const parts = segment.split('=');
  // Digits are looked for only between the first and second "=". Without any, no lookup is made
  // and the message names no vaccine.
  const idText = /[0-9]+/.exec(parts[1]?.trim() ?? '')?.[0];
  const name = /[A-Za-z0-9_]+/.exec(parts[2]?.trim() ?? '')?.[0];
  const sigla = idText === undefined ? undefined : await siglas.findSiglaById(Number(idText));
  const vaccine = sigla === undefined ? '' : ` para o imunobiológico "${sigla}"`;
  if (name === undefined) return `Fabricante inválido${vaccine}`;
  return `Fabricante deve ser preenchido como "${name}"${vaccine}`;
}

/** The readable part of a server segment: the text after "<field> erro: ", or the whole segment. */
function unmatchedSegmentMessage(segment: string): string {
  // The +2 steps over the colon and the blank after it. Without a colon the index is -1 and the
  // tail is meaningless, which is why the next line checks for one.
  const tail = segment.substring(segment.lastIndexOf(':') + 2);
  return segment.includes(':') && tail.trim().length > 0 ? tail : segment.trim();
}

function isShownAsItStands(segment: string): boolean {
  return (
    segment.trim().length > 0 &&
    segment.length >= MIN_UNMATCHED_SEGMENT_LENGTH &&
    !IGNORE_CAMPANHA_ERRORS.some((word) => segment.includes(word))
  );
}

/**
 * `isCampanhaErrors` selects more than the table: true adds the maker message, false adds the
 * unmatched segments.
 */
async function parseErrorsIfExists(
  text: string,
  messages: MessageTable,
  siglas: SiglaLookup,
  isCampanhaErrors = true,
): Promise<string[]> {
  const result: string[] = [];
  // Remembers segments by their text, which works because the second loop splits the same text the
  // same way.
  const matched = new Set<string>();
  for (const segment of text.split(SEGMENT_SEPARATOR)) {
    for (const [key, message] of messages) {
      if (!segment.includes(key)) continue;
      result.push(message);
      matched.add(segment);
    }
    if (isCampanhaErrors && segment.includes(MAKER_PATTERN)) {
      result.push(await makerMessage(segment, siglas));
      matched.add(segment);
    }
  }
  if (!isCampanhaErrors) {
    // Runs after all table matches, so unmatched segments come last: "nomeSocial erro: Nome
    // inválido / turno erro: x" gives "Turno inválido" and then "Nome inválido".
    for (const segment of text.split(SEGMENT_SEPARATOR)) {
      if (!matched.has(segment) && isShownAsItStands(segment)) result.push(unmatchedSegmentMessage(segment));
    }
  }
  return unique(result);
}

/**
 * Turns the server's refusal texts (record uuid to text, in the answer's order) into campaign messages,
 * gathered per campaign of the records, and record messages.
 */
export async function syncZorFichasErrorsToList(
  records: readonly SentRecord[],
  errors: ReadonlyMap<string, string>,
  siglas: SiglaLookup = registeredSiglas(),
): Promise<ZorFichasError> {
  const campanhasErrors = new Map<number, string[]>();
  const atendimentosErrors = new Map<string, string[]>();
  if (errors.size === 0) return new ZorFichasError(campanhasErrors, atendimentosErrors);

  for (const [uuid, text] of errors) {
    // Awaited one text at a time, which keeps the messages in the order of the answer. A lookup
    // that rejects makes the whole conversion reject.
    const messages = await parseErrorsIfExists(text, CAMPANHA_MESSAGES, siglas);
    const record = records.find((candidate) => candidate.uuid === uuid);
    // A uuid that was not in the batch has no campaign to speak of.
    if (record === undefined) continue;
    const campanhaId = record.campanha.id;
    // Adds to what earlier records of the campaign raised and removes repeats across them. The
    // entry is set even when there are no messages.
    campanhasErrors.set(campanhaId, unique([...(campanhasErrors.get(campanhaId) ?? []), ...messages]));
  }
  for (const [uuid, text] of errors) {
    // No record is looked up here, so each uuid in the answer gets an entry, including one that
    // was not sent.
    atendimentosErrors.set(uuid, await parseErrorsIfExists(text, ATENDIMENTO_MESSAGES, siglas, false));
  }
  return new ZorFichasError(campanhasErrors, atendimentosErrors);
}
