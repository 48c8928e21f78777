import { describe, expect, test } from 'vitest';
import { redactLogText } from './log_redaction';

describe('redactLogText', () => {
  test.each([
    ['JSON password', '{"username":"ana","password":"s3cr3t!"}', '{"username":"ana","password":"<removido>"}'],
    ['map-form password', '{username: ana, password: s3cr3t, tipo: 1}', '{username: ana, password: <removido>, tipo: 1}'],
    ['senha with =', 'senha=abc123&x=1', 'senha=<removido>&x=1'],
    ['refresh_token key', "refresh_token: 'abc.def'", "refresh_token: '<removido>'"],
    ['refreshToken in JSON', '{"refreshToken":"opaque-value"}', '{"refreshToken":"<removido>"}'],
    ['bare JWT in a message', 'token inválido eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-part_1 recusado', 'token inválido <removido> recusado'],
    ['cookie header to the end of its line', 'Cookie: JSESSIONID=abc; XSRF=def\nstatus 200', 'Cookie: <removido>\nstatus 200'],
    ['set-cookie header', 'set-cookie: SESSION=xyz; Path=/; HttpOnly', 'set-cookie: <removido>'],
    ['authorization header', 'Authorization: Bearer abc', 'Authorization: <removido>'],
    ['formatted CPF', 'CPF 123.456.789-09 não encontrado', 'CPF ***.***.***-** não encontrado'],
    ['bare CPF', 'login 12345678909', 'login ***********'],
    ['grouped CNS', 'CNS 898 0010 0000 0001 duplicado', 'CNS *** **** **** **** duplicado'],
    ['bare CNS', 'cns=898001000000001', 'cns=***************'],
    ['health conditions in a debug text', '{gestante: Variable(true), puerpera: Variable(false), viajante: Variable(true), comunicante_hanseniase: Variable(null), turno: Variable(1)}', '{gestante: <hidden>, puerpera: <hidden>, viajante: <hidden>, comunicante_hanseniase: <hidden>, turno: Variable(1)}'],
    ['camelCase condition', '{"comunicanteHanseniase":true}', '{"comunicanteHanseniase":<hidden>}'],
    ['JSON escaped twice', String.raw`{"a":"{\"b\":\"{\\\"senha\\\":\\\"a b\\\"}\"}"}`, String.raw`{"a":"{\"b\":\"{\\\"senha\\\":\\\"<removido>\\\"}\"}"}`],
    ['an escaped quote inside a quoted password', String.raw`{"password":"a\"b c","x":1}`, '{"password":"<removido>","x":1}'],
    ['a quoted cookie value keeps the rest of the object', '{"cookie":"SESSION=abc","status":500}', '{"cookie":"<removido>","status":500}'],
    ['personal data in a nested text form', 'Sessao(profissional: Profissional(nome: Maria Souza, email: maria@x.br), id: 9)', 'Sessao(profissional: Profissional(nome: <removido>, email: <removido>), id: 9)'],
    ["the professional's stored name", 'professional_name: Maria Souza', 'professional_name: <removido>'],
    ['two CPFs side by side', '12345678909 98765432100', '*********** ***********'],
    ['a map whose last value is a secret', '{senha: a b, }', '{senha: <removido>, }'],
  ])('%s', (_name, text, expected) => {
    expect(redactLogText(text)).toBe(expected);
  });

  test.each([
    ['a plain sentence', 'Erro ao fazer login.'],
    ['milliseconds since the epoch (13 digits)', 'lastTimeSentNotification 1772712000000'],
    ['a date-time text', 'em 2026-03-05 10:30:45.123'],
    ['a 16-digit number', 'id 1234567890123456'],
    ['a uuid', 'uuid 5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b'],
    ['the expired-token message', 'Erro de acesso: Refresh Token expirado'],
    ['an access-error kind', 'LoginErrorType.tokenExpirado'],
  ])('leaves %s as it is', (_name, text) => {
    expect(redactLogText(text)).toBe(text);
  });

  test.each([
    'Login {username: 12345678909, password: minha senha secreta}',
    'Criando novo cidadão... {cpf: <hidden>, data_nascimento: Variable(1990-04-01), sexo: Variable(1), }',
    'Erro: cookie SESSION=abc; email=maria@ubs.gov.br',
    String.raw`{"body":"{\"password\":\"x y\"}"}`,
    'senha=abc123&x=1',
  ])('cleaning %s a second time changes nothing', (text) => {
    const once = redactLogText(text);
    expect(once).not.toBe(text);
    expect(redactLogText(once)).toBe(once);
  });

  test('a long one-line text of many fields is cleaned in a time that grows with its length only', () => {
    const fields = Array.from({ length: 3000 }, (_, i) => `{id: ${i}, nome: UBS ${i}, senha: x y, "token":"t${i}"}`).join(', ');
    const started = performance.now();
    const cleaned = redactLogText(fields);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(cleaned.match(/<removido>/g)).toHaveLength(9000);
  });

  test('masks every CPF of a text, not only the first', () => {
    expect(redactLogText('12345678909 e 98765432100')).toBe('*********** e ***********');
  });
});
