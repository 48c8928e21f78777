/*
 * Checks how GraphQL answers become typed values and how these are written back. A session fixture
 * is edited per case, then passed through fromJson, and the tests look at the value or at the path
 * of the error. They fix the line between what may be empty and what must fail, the handling of
 * unknown enumeration texts, the default expiry of logins, equality by value and type, and the
 * round trip through toJson.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../core/utils/date_time/date_time';
import { FixedClock } from '../../../core/utils/date_time/fixed_clock';
import { GraphQLReadError } from '../../../core/exceptions/graphql_read_error';
import { EstrategiaVacinacaoEnum } from './estrategia_vacinacao_enum';
import { Login$Mutation } from './login_result';
import { RefreshTokenLogin$Mutation } from './refresh_token_login_result';
import { RegrasVacinal$Query, RegrasVacinal$Query$RegraVacinal$Imunobiologico } from './regras_vacinal_result';
import { SalvarBatchVacinacao$Mutation } from './salvar_batch_vacinacao_result';
import { SelecionarAcesso$Mutation } from './selecionar_acesso_result';
import { sessaoJson } from './sessao_fixture';
import { Sessao$Query } from './sessao_result';
import { TipoAcesso } from './tipo_acesso';
import { UNKNOWN_WIRE_TEXT } from './wire_enumeration';
import { ZorInfoUuid$Query } from './zor_info_uuid_result';
import { ZorInfoVersao$Query } from './zor_info_versao_result';

type Json = Record<string, unknown>;

/** The session fixture with one change made through `edit`. */
function sessao(edit: (profissional: Json, sessao: Json) => void): unknown {
  // The edit changes the object in place, so the cases depend on sessaoJson() building a new one
  // for each call. The cast loosens the type so that edits can produce invalid answers.
  const json = sessaoJson() as unknown as { sessao: Json & { profissional: Json } };
  edit(json.sessao.profissional, json.sessao);
  return json;
}

/**
 * Returns the live array, so a delete or assignment on its elements changes the answer under test.
 */
const lotacoes = (profissional: Json) => profissional.lotacoes as Json[];

describe('reading answers', () => {
  test('the full session answer reads every member', () => {
    const result = Sessao$Query.fromJson(sessaoJson());
    const profissional = result.sessao?.profissional;
    expect(profissional?.nome).toBe('Ana Souza');
    expect(profissional?.email).toBeUndefined();
    // The empty second element stays in the list, so positions match those of the answer.
    expect(result.sessao?.recursos).toEqual(['VACINACAO', undefined]);
    expect(profissional?.lotacoes.map((lotacao) => lotacao.cbo.cbo2002)).toEqual(['322205', '223505']);
    expect(profissional?.lotacoes[0].tipo).toBe(TipoAcesso.lotacao);
    expect(profissional?.lotacoes[0].equipe?.ine).toBe('0000123456');
    expect(profissional?.acessos?.[0].municipio?.uf.nome).toBe('SC');
  });

  // Each row holds a function and not a value, so that an unexpected read error surfaces inside
  // its own test instead of while the table is built.
  test.each([
    ['info without uuid reads with uuid empty', () => ZorInfoUuid$Query.fromJson({ info: {} }).info.uuid, undefined],
    ['sessao null reads as no session', () => Sessao$Query.fromJson({ sessao: null }).sessao, undefined],
    ['selecionarAcesso null reads as empty', () => SelecionarAcesso$Mutation.fromJson({ selecionarAcesso: null }).selecionarAcesso, undefined],
    ['a professional without acessos reads with acessos empty', () => Sessao$Query.fromJson(sessao((p) => delete p.acessos)).sessao?.profissional?.acessos, undefined],
    ['a session without profissional reads with it empty', () => Sessao$Query.fromJson(sessao((_p, s) => delete s.profissional)).sessao?.profissional, undefined],
    ['a required text that is null reads as empty', () => Sessao$Query.fromJson(sessao((p) => (p.cpf = null))).sessao?.profissional?.cpf, undefined],
    ['a batch answer without error and errors reads both empty', () => SalvarBatchVacinacao$Mutation.fromJson({ salvarBatchVacinacao: {} }).salvarBatchVacinacao.errors, undefined],
    ['a refused record without uuid reads with uuid empty', () => SalvarBatchVacinacao$Mutation.fromJson({ salvarBatchVacinacao: { errors: [{ error: 'x' }] } }).salvarBatchVacinacao.errors?.[0]?.uuid, undefined],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Perfis allows empty elements, in contrast to lotacoes and acessos, where a null element fails.
  test('a null element of perfis stays an empty element at its place', () => {
    // Unshift puts the null before the one profile of the fixture, so the length becomes 2 and
    // Vacinador moves to index 1.
    const result = Sessao$Query.fromJson(sessao((p) => ((lotacoes(p)[0].perfis as unknown[]).unshift(null))));
    const perfis = result.sessao?.profissional?.lotacoes[0].perfis;
    expect(perfis?.length).toBe(2);
    expect(perfis?.[0]).toBeUndefined();
    expect(perfis?.[1]?.nome).toBe('Vacinador');
  });

  // Matching is case-sensitive, so lotacao in small letters is unknown. The number 7 is not text
  // and becomes desconhecido without a lookup; only an absent or null tipo throws.
  test.each([
    ['LOTACAO', TipoAcesso.lotacao],
    ['ESTAGIO', TipoAcesso.estagio],
    ['lotacao', TipoAcesso.desconhecido],
    ['COORDENADOR', TipoAcesso.desconhecido],
    [7, TipoAcesso.desconhecido],
  ])('workplace tipo %j reads as %s', (tipo, expected) => {
    const result = Sessao$Query.fromJson(sessao((p) => (lotacoes(p)[0].tipo = tipo)));
    // Compares by identity, because the members are shared static instances.
    expect(result.sessao?.profissional?.lotacoes[0].tipo).toBe(expected);
  });

  // Dropping the null would move the refused record from index 1 to 0, and callers could no longer
  // rely on its position.
  test('a refused record keeps its place among null elements', () => {
    const result = SalvarBatchVacinacao$Mutation.fromJson({
      salvarBatchVacinacao: { error: 'parcial', errors: [null, { uuid: 'u-1', error: 'turno erro: inválido' }] },
    });
    expect(result.salvarBatchVacinacao.error).toBe('parcial');
    expect(result.salvarBatchVacinacao.errors?.map((item) => item?.uuid)).toEqual([undefined, 'u-1']);
  });

  test('a very long text is read whole', () => {
    // Six characters of prefix plus a million of filler, 1,000,006 in all, so a length limit on
    // the way would show.
    const versao = `5.1.6-${'x'.repeat(1_000_000)}`;
    expect(ZorInfoVersao$Query.fromJson({ info: { versao } }).info.versao).toBe(versao);
  });
});

describe('answers that do not fit fail the whole reading with its place', () => {
  // The third column is the exact path expected. It starts at data, gains a member name at each
  // object and an index at each list, and ends at the value that did not fit, or at the list or
  // object that is missing.
  test.each([
    ['an answer without info', () => ZorInfoUuid$Query.fromJson({}), 'data.info'],
    ['data that is not an object', () => ZorInfoUuid$Query.fromJson('oops'), 'data'],
    ['info that is a list', () => ZorInfoUuid$Query.fromJson({ info: [] }), 'data.info'],
    ['a number where text is expected', () => ZorInfoUuid$Query.fromJson({ info: { uuid: 12 } }), 'data.info.uuid'],
    ['a professional without lotacoes', () => Sessao$Query.fromJson(sessao((p) => delete p.lotacoes)), 'data.sessao.profissional.lotacoes'],
    ['lotacoes that is an object', () => Sessao$Query.fromJson(sessao((p) => (p.lotacoes = {}))), 'data.sessao.profissional.lotacoes'],
    ['a workplace without tipo', () => Sessao$Query.fromJson(sessao((p) => delete lotacoes(p)[1].tipo)), 'data.sessao.profissional.lotacoes[1].tipo'],
    ['a null workplace', () => Sessao$Query.fromJson(sessao((p) => (lotacoes(p)[0] = null as unknown as Json))), 'data.sessao.profissional.lotacoes[0]'],
    ['a null access', () => Sessao$Query.fromJson(sessao((p) => (p.acessos = [null]))), 'data.sessao.profissional.acessos[0]'],
    ['a workplace without cbo', () => Sessao$Query.fromJson(sessao((p) => delete lotacoes(p)[0].cbo)), 'data.sessao.profissional.lotacoes[0].cbo'],
    ['a timeout with a fraction', () => Sessao$Query.fromJson(sessao((_p, s) => (s.timeout = 1.5))), 'data.sessao.timeout'],
    ['a timeout as text', () => Sessao$Query.fromJson(sessao((_p, s) => (s.timeout = '1800'))), 'data.sessao.timeout'],
    ['ativo as text', () => Sessao$Query.fromJson(sessao((p) => (lotacoes(p)[0].ativo = 'true'))), 'data.sessao.profissional.lotacoes[0].ativo'],
    ['a number among recursos', () => Sessao$Query.fromJson(sessao((_p, s) => (s.recursos = [1]))), 'data.sessao.recursos[0]'],
    ['a batch answer without its object', () => SalvarBatchVacinacao$Mutation.fromJson({ salvarBatchVacinacao: null }), 'data.salvarBatchVacinacao'],
    ['a rules answer without its list', () => RegrasVacinal$Query.fromJson({}), 'data.regrasVacinaisValidasUltimaVersao'],
    ['an expiry date as text', () => Login$Mutation.fromJson({ login: { success: true, dataExpiracaoRefreshToken: '1700000000000' } }), 'data.login.dataExpiracaoRefreshToken'],
    ['an expiry date with a fraction', () => Login$Mutation.fromJson({ login: { success: true, dataExpiracaoRefreshToken: 1.5 } }), 'data.login.dataExpiracaoRefreshToken'],
    ['an expiry date beyond any calendar', () => Login$Mutation.fromJson({ login: { success: true, dataExpiracaoRefreshToken: 9e15 } }), 'data.login.dataExpiracaoRefreshToken'],
  ])('%s', (_name, read, path) => {
    // Stays undefined if nothing is thrown, so the instance check below also fails for an answer
    // that was wrongly accepted.
    let caught: unknown;
    try {
      read();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(GraphQLReadError);
    // The class alone would not show where the reading stopped; the path proves that the intended
    // member caused the failure.
    expect((caught as GraphQLReadError).path).toBe(path);
  });

  // Answers can carry tokens, so the message is built from the JSON kind and leaves the content
  // out. Here a token stands where a flag belongs, and the text reports only texto.
  test('the error text names the kinds, never the value', () => {
    const token = 'tok-secret-123';
    expect(() => Login$Mutation.fromJson({ login: { success: token } })).toThrow(/esperado booleano, recebido texto/);
    // The call still throws; this form of the assertion demands only that the message does not
    // contain the token.
    expect(() => Login$Mutation.fromJson({ login: { success: token } })).not.toThrow(new RegExp(token));
  });
});

describe('login payloads and their expiry instant', () => {
  // Fixes today as 9 July 2024, so the default expiry below does not depend on the day the tests
  // run.
  const clock = new FixedClock(DateTime.local(2024, 7, 9, 10, 0));

  // Absent and null must behave alike, since JsonReader.integer returns undefined for both.
  test.each([
    ['absent', {}],
    ['null', { dataExpiracaoRefreshToken: null }],
  ])('an %s expiry date reads as today at UTC midnight', (_name, extra) => {
    const payload = Login$Mutation.fromJson({ login: { success: true, ...extra } }, clock).login;
    // The expected instant is midnight UTC of the clock's date; the clock's time, 10:00, must not
    // appear in it.
    expect(payload.dataExpiracaoRefreshToken.equals(DateTime.utc(2024, 7, 9))).toBe(true);
  });

  // Guards against treating falsy values as missing: 0 is a real instant and must not fall back to
  // today, and a success of false must not turn into undefined.
  test('0 reads as the epoch in local time; the token and flag are kept', () => {
    const payload = RefreshTokenLogin$Mutation.fromJson(
      { refreshTokenLogin: { success: false, refreshToken: 'r', dataExpiracaoRefreshToken: 0 } },
      clock,
    ).refreshTokenLogin;
    expect(payload.dataExpiracaoRefreshToken.equals(DateTime.fromMillisecondsSinceEpoch(0))).toBe(true);
    expect(payload.success).toBe(false);
    expect(payload.refreshToken).toBe('r');
  });

  // Both payloads list the same members and are read from the same object, so only typeName can
  // tell them apart.
  test('the two login payloads of equal members are still different types', () => {
    const json = { success: true, refreshToken: 'r', dataExpiracaoRefreshToken: 5 };
    const login = Login$Mutation.fromJson({ login: json }).login;
    const refresh = RefreshTokenLogin$Mutation.fromJson({ refreshTokenLogin: json }).refreshTokenLogin;
    // Parses the answer a second time, so that equality is shown between separate objects and not
    // by identity.
    expect(login.equals(Login$Mutation.fromJson({ login: json }).login)).toBe(true);
    expect(login.equals(refresh)).toBe(false);
  });
});

describe('vaccination rules: value identity and writing back', () => {
  const imuno = (stAtivo: boolean) => ({ id: '33', sigla: 'BCG', nome: 'BCG', nomeFiltro: 'BCG', stAtivo });
  // Builds a complete rule in which the id, the active flag and the strategy kind can vary. The
  // kind is typed unknown so that invalid ones can be passed too.
  const rule = (id: string, stAtivo = true, kind: unknown = 'ROTINA') => ({
    id,
    imunobiologico: imuno(stAtivo),
    dose: { id: '9', sigla: 'D1', nome: '1ª dose', nomeApresentacaoDose: 'Dose 1', ordem: 1 },
    estrategia: { id: '1', codigo: '1', nome: 'Rotina', nomeFiltro: 'ROTINA', estrategiaVacinacaoDbEnum: kind },
  });

  // Rules 1 and 2 differ in id but carry the same immunobiological, while rule 3 changes only
  // stAtivo to false.
  test('equal immunobiologicals of two rules are equal and hash alike; one differing member makes them distinct', () => {
    const rules = RegrasVacinal$Query.fromJson({ regrasVacinaisValidasUltimaVersao: [rule('1'), rule('2'), rule('3', false)] })
      .regrasVacinaisValidasUltimaVersao;
    const [a, b, c] = rules.map((item) => item.imunobiologico);
    // Confirms that each rule got an object of its own; otherwise the equality below would prove
    // nothing.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike, or a set of distinct values would keep both. Unequal hashes
    // are not asserted for c, as collisions are possible.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    // The origin of a value does not matter: one built by the constructor equals one read from an
    // answer.
    expect(a.equals(new RegrasVacinal$Query$RegraVacinal$Imunobiologico({ ...imuno(true) }))).toBe(true);
  });

  // A kind added on the server must not break the whole rules answer, so it is read as
  // desconhecido. The text NOVA_ESTRATEGIA is lost in the process.
  test('a strategy kind the app does not know reads as desconhecido and writes the fixed marker', () => {
    const result = RegrasVacinal$Query.fromJson({ regrasVacinaisValidasUltimaVersao: [rule('1', true, 'NOVA_ESTRATEGIA')] });
    const estrategia = result.regrasVacinaisValidasUltimaVersao[0].estrategia;
    expect(estrategia.estrategiaVacinacaoDbEnum).toBe(EstrategiaVacinacaoEnum.desconhecido);
    expect(estrategia.toJson().estrategiaVacinacaoDbEnum).toBe(UNKNOWN_WIRE_TEXT);
    // No member may claim the marker, so reading a written unknown gives desconhecido again and
    // not some real strategy.
    expect(EstrategiaVacinacaoEnum.values.filter((kind) => kind.matches(UNKNOWN_WIRE_TEXT))).toEqual([]);
  });

  test('a known strategy kind writes its wire text; the text forms carry the enumeration name', () => {
    const result = RegrasVacinal$Query.fromJson({ regrasVacinaisValidasUltimaVersao: [rule('1', true, 'CAMPANHA_SELETIVA')] });
    expect(result.toJson().regrasVacinaisValidasUltimaVersao?.[0]?.estrategia?.estrategiaVacinacaoDbEnum).toBe('CAMPANHA_SELETIVA');
    // The prefix keeps members of different enumerations apart in text form, even if they share a
    // member name.
    expect(String(EstrategiaVacinacaoEnum.campanhaSeletiva)).toBe('EstrategiaVacinacaoEnum.campanhaSeletiva');
    expect(String(TipoAcesso.gestorMunicipal)).toBe('TipoAcesso.gestorMunicipal');
  });
});

describe('writing back', () => {
  // Reads, writes and reads again. The values must be equal, though the JSON need not match the
  // original text: null members are left out on writing.
  test('the session answer written back reads as an equal value and holds no nulls but empty list elements', () => {
    const first = Sessao$Query.fromJson(sessaoJson());
    const written = first.toJson();
    expect(Sessao$Query.fromJson(written).equals(first)).toBe(true);
    // Looks for the key itself, because toEqual would ignore a key holding undefined and so miss a
    // failure to drop it.
    expect(written.sessao?.profissional).not.toHaveProperty('email');
    // A list cannot leave out an element without moving the others, so the empty one is written as
    // null, which reads back as undefined.
    expect(written.sessao?.recursos).toEqual(['VACINACAO', null]);
  });

  // The number given must come back unchanged, which shows that the conversion to an instant and
  // back loses no milliseconds and applies no time zone shift.
  test('the login expiry instant is written back as milliseconds', () => {
    const payload = Login$Mutation.fromJson({ login: { success: true, dataExpiracaoRefreshToken: 1_700_000_000_000 } });
    expect(payload.toJson()).toEqual({ login: { success: true, dataExpiracaoRefreshToken: 1_700_000_000_000 } });
  });
});
