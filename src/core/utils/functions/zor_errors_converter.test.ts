/*
 * Runs refusal texts through the whole conversion and checks on which side, campaign or record,
 * each message lands. Most tests go through `convert`, which sends one text for one fixed record
 * and reads both result maps, so a row can also prove that the other side stayed silent. The last
 * group calls the conversion directly with several records, or with none refused, to check
 * merging, empty results and unknown uuids. A fixed lookup stands in for the vaccine repository,
 * so the registry is not needed.
 */
import { describe, expect, test } from 'vitest';
import { syncZorFichasErrorsToList, type SentRecord, type SiglaLookup } from './zor_errors_converter';
import { ZorFichasError } from './zor_fichas_error';

/**
 * Knows only ids 86 and 15. Another id, or undefined, resolves to undefined, which is how the
 * tests reach the maker message without a vaccine name.
 */
const siglas: SiglaLookup = {
  findSiglaById: (id) => Promise.resolve(({ 86: 'COVID-19 PFZ', 15: 'BCG' } as Record<number, string>)[id ?? -1]),
};

const record = (uuid: string, campanhaId: number): SentRecord => ({ uuid, campanha: { id: campanhaId } });
/**
 * The one record that `convert` sends; its uuid "u-1" and campaign 7 are the keys read back from
 * the result.
 */
const one = record('u-1', 7);

/** The campaign and record messages of one server text for one record. */
async function convert(text: string): Promise<{ campanha: readonly string[]; atendimento: readonly string[] }> {
  const result = await syncZorFichasErrorsToList([one], new Map([['u-1', text]]), siglas);
  // An absent key and an empty list look the same after `?? []`. Tests that care about the
  // difference read the maps themselves.
  return { campanha: result.campanhasErrors.get(7) ?? [], atendimento: result.atendimentosErrors.get('u-1') ?? [] };
}

describe('campaign messages', () => {
  // Each text holds a table key and also a word from the ignore list. The key raises the campaign
  // message, and the word keeps the same segment from being shown on the record.
  test.each([
    ['localAtendimento erro: Local de atendimento não encontrado', 'Local de atendimento inválido'],
    ['imunobiologico erro: não encontrado', 'Imunobiológico inválido'],
    ['header.profissionalCNS erro: CNS inválido', 'CNS do profissional inválido'],
    ['header.cboCodigo_2002 erro: CBO inexistente', 'Código CBO inválido'],
    ['header.CnesDadoSerializado erro: CNES inválido', 'CNES inválido'],
    ['header.codIbge erro: código inexistente', 'Código IBGE inválido'],
    ['lote erro: lote deve ter no máximo 30 caracteres', 'O lote deve ter no máximo 30 caracteres'],
    ['lote erro: Lote deve conter apenas números e letras', 'Lote deve conter apenas números, letras, -, / ou .'],
    ['fabricante erro: Este campo é de preenchimento obrigatório', 'Fabricante é um campo obrigatório'],
    ['fabricante erro: fabricante deve ter no máximo 60 caracteres', 'Fabricante deve ter no máximo 60 caracteres'],
    ['estrategiaVacinacao erro: Este campo é de preenchimento obrigatório', 'Estratégia é um campo obrigatório'],
  ])('%s gives "%s" on the campaign and nothing on the record', async (text, message) => {
    expect(await convert(text)).toEqual({ campanha: [message], atendimento: [] });
  });

  test('keys are case-sensitive: "LocalAtendimento" is not a campaign key', async () => {
    // Looks at the campaign side only, because the ignore words are case-sensitive too: the record
    // pass does show "desconhecido" for this text.
    expect((await convert('LocalAtendimento erro: desconhecido')).campanha).toEqual([]);
  });

  test('one segment can raise several campaign messages, in table order', async () => {
    // The text names the vaccine first, yet the place comes first in the result, since the table
    // is walked from top to bottom for each segment.
    expect((await convert('imunobiologico e localAtendimento inválidos')).campanha).toEqual([
      'Local de atendimento inválido',
      'Imunobiológico inválido',
    ]);
  });
});

describe('record messages', () => {
  // The keys are substrings, not whole field names: "duplicado" or "erro inesperado" is enough
  // wherever it stands in the segment. None of these texts contains a campaign key, so the
  // campaign list stays empty.
  test.each([
    ['dose erro: dose inexistente', 'Dose possui um valor inválido'],
    ['cpfCidadao erro: CPF inválido', 'CPF do cidadão inválido'],
    ['cnsCidadao erro: cnsCidadao deve ter 15 caracteres', 'CNS do cidadão inválido (deve ter 15 caracteres)'],
    ['cnsCidadao erro: CnsCidadao inválido', 'CNS do cidadão é inválido'],
    ['uuid erro: Registro de vacinação duplicado', 'Ficha duplicada (essa ficha já foi enviada ao ZOR)'],
    ['turno erro: valor inválido', 'Turno inválido'],
    ['sexo erro: valor inválido', 'Sexo inválido'],
    ['dataNascimento erro: não pode ser posterior à data de atendimento', 'Data de nascimento do cidadão é posterior a data de atendimento'],
    ['dataNascimento erro: idade é superior a 130 anos', 'Idade do cidadão é superior a 130 anos'],
    [
      'comunicanteHanseniase erro: Campo comunicante de hanseníase somente pode ser marcado se for registrada uma dose de BCG',
      'Campo comunicante de hanseníase somente pode ser marcado se for registrada uma dose de BCG',
    ],
    [
      'comunicanteHanseniase erro: Campo comunicante de hanseníase é obrigatório se for registrada uma dose de BCG',
      'Campo comunicante de hanseníase é obrigatório se for registrada uma dose de BCG',
    ],
    ['Ocorreu um erro inesperado no servidor', 'Erro desconhecido'],
    ['DataAtendimento deve ser anterior ou igual à  data atual', 'Data de atendimento deve ser anterior ou igual à data atual'],
  ])('%s gives "%s" on the record and nothing on the campaign', async (text, message) => {
    expect(await convert(text)).toEqual({ campanha: [], atendimento: [message] });
  });

  // The ignore words only hold back segments that matched no key. "grupoAtendimento" is in the
  // record table as well, so its message is raised before the ignore list is asked.
  test('an attendance-group error is a record message, although its word marks campaign texts', async () => {
    expect(await convert('grupoAtendimento erro: grupo inexistente')).toEqual({
      campanha: [],
      atendimento: ['Grupo de atendimento inválido'],
    });
  });

  test('segments are split at " /" and keep their order', async () => {
    // The cut removes the blank before the slash but leaves the one after it, so the second
    // segment is " turno erro: inválido". The substring match is not troubled by that.
    expect(await convert('cpfCidadao erro: inválido / turno erro: inválido')).toEqual({
      campanha: [],
      atendimento: ['CPF do cidadão inválido', 'Turno inválido'],
    });
  });

  test('a slash without a blank before it does not split', async () => {
    // The slash in "-/." follows a hyphen, so the text stays one segment and its part after the
    // colon is shown in full.
    expect((await convert('observacao erro: use apenas -/. na descricao')).atendimento).toEqual(['use apenas -/. na descricao']);
  });

  test('a message raised twice by one text is given once', async () => {
    expect((await convert('turno erro: a / turno erro: b')).atendimento).toEqual(['Turno inválido']);
  });

  test('the date key needs two blanks after "à"; with one, the word "DataAtendimento" hides the segment', async () => {
    expect(await convert('DataAtendimento deve ser anterior ou igual à data atual')).toEqual({ campanha: [], atendimento: [] });
  });
});

describe('segments that match no key', () => {
  // The length is counted on the raw segment: "  ab: cd" has 8 characters with its two leading
  // blanks and is shown, whereas "abc: ef" has 7 and is dropped. With the colon at the very end
  // nothing follows it, so the whole segment is used instead.
  test.each([
    ['a field error shows the text after its colon', 'nomeSocial erro: Nome social inválido', ['Nome social inválido']],
    ['the last colon counts', 'x erro: detalhe: texto final', ['texto final']],
    ['8 characters are enough', 'abcd: ef', ['ef']],
    ['7 characters are too few', 'abc: ef', []],
    ['blanks count before trimming', '  ab: cd', ['cd']],
    ['a blank segment shows nothing', '          ', []],
    ['without a colon the whole segment is shown', '  Registro recusado pela regra X  ', ['Registro recusado pela regra X']],
    ['a colon at the end shows the whole segment', 'observacao erro:', ['observacao erro:']],
  ])('%s', async (_name, text, expected) => {
    expect(await convert(text)).toEqual({ campanha: [], atendimento: expected });
  });

  test.each([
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
  ])('a segment holding "%s" is never shown as a record message', async (word) => {
    const result = await convert(`campo ${word} erro: valor recusado`);
    // Filters for the raw words rather than expecting an empty list, because the
    // "grupoAtendimento" row does raise its own table message.
    expect(result.atendimento.filter((message) => message.includes('valor recusado'))).toEqual([]);
  });

  test('an unmatched segment is never a campaign message', async () => {
    expect((await convert('nomeSocial erro: Nome social inválido')).campanha).toEqual([]);
  });
});

describe('maker message', () => {
  // The segment is cut at "=": the second piece gives the vaccine id and the third the maker. "=
  // 86, … = PFIZER" yields 86 and PFIZER; in "FIO_CRUZ." the full stop is left out. Id 999 has no
  // abbreviation, so the vaccine part is dropped, and a text with a single "=" has no maker to
  // name.
  test.each([
    [
      'fabricante erro: Se o campo Imunobiológico = 86, o campo fabricante deve ser = PFIZER',
      'Fabricante deve ser preenchido como "PFIZER" para o imunobiológico "COVID-19 PFZ"',
    ],
    ['fabricante erro: Se o campo Imunobiológico =15 então fabricante = FIO_CRUZ.', 'Fabricante deve ser preenchido como "FIO_CRUZ" para o imunobiológico "BCG"'],
    ['fabricante erro: Se o campo Imunobiológico = 999, o campo fabricante deve ser = ACME', 'Fabricante deve ser preenchido como "ACME"'],
    ['fabricante erro: Se o campo Imunobiológico = 86, o fabricante está errado', 'Fabricante inválido para o imunobiológico "COVID-19 PFZ"'],
    ['fabricante erro: Se o campo Imunobiológico = sem número = ACME', 'Fabricante deve ser preenchido como "ACME"'],
  ])('%s', async (text, message) => {
    expect(await convert(text)).toEqual({ campanha: [message], atendimento: [] });
  });
});

describe('syncZorFichasErrorsToList', () => {
  test('no refusal gives two empty maps', async () => {
    const result = await syncZorFichasErrorsToList([one], new Map(), siglas);
    expect(result.equals(new ZorFichasError())).toBe(true);
  });

  test('records of one campaign: campaign messages are gathered once; each record keeps its own', async () => {
    // "a" and "b" share campaign 1 and raise the same batch message, which must appear there once.
    const records = [record('a', 1), record('b', 1), record('c', 2)];
    const errors = new Map([
      ['a', 'lote erro: lote deve ter no máximo 30 caracteres'],
      ['b', 'cpfCidadao erro: CPF inválido / lote erro: lote deve ter no máximo 30 caracteres'],
      ['c', 'turno erro: inválido'],
    ]);
    const result = await syncZorFichasErrorsToList(records, errors, siglas);
    // A record without messages still leaves an entry: campaign 2 and record "a" are expected with
    // empty lists, not left out.
    expect(result.equals(new ZorFichasError(
      new Map([[1, ['O lote deve ter no máximo 30 caracteres']], [2, []]]),
      new Map([['a', []], ['b', ['CPF do cidadão inválido']], ['c', ['Turno inválido']]]),
    ))).toBe(true);
  });

  test('a uuid outside the batch names no campaign but keeps its record messages', async () => {
    // The first segment would be a campaign message, but "other" belongs to no sent record, so
    // there is no campaign id to file it under. The second segment needs only the uuid.
    const result = await syncZorFichasErrorsToList([one], new Map([['other', 'localAtendimento erro / turno erro: x']]), siglas);
    expect([...result.campanhasErrors]).toEqual([]);
    expect(result.atendimentosErrors.get('other')).toEqual(['Turno inválido']);
  });

  test('the text form lists both maps', async () => {
    const result = await syncZorFichasErrorsToList([one], new Map([['u-1', 'localAtendimento / turno erro: x']]), siglas);
    expect(String(result)).toBe(
      'ZorFichasError(campanhasErrors: {7: [Local de atendimento inválido]}, atendimentosErrors: {u-1: [Turno inválido]})',
    );
  });

  test('values are equal by their maps', () => {
    const a = new ZorFichasError(new Map([[1, ['x']]]), new Map([['u', ['y']]]));
    // The two sides are built from separate maps and lists, so equality has to come from their
    // contents. The next two cases differ by one extra message and by one missing record.
    expect(a.equals(new ZorFichasError(new Map([[1, ['x']]]), new Map([['u', ['y']]])))).toBe(true);
    expect(a.equals(new ZorFichasError(new Map([[1, ['x', 'z']]]), new Map([['u', ['y']]])))).toBe(false);
    expect(a.equals(new ZorFichasError(new Map([[1, ['x']]]), new Map()))).toBe(false);
  });
});
