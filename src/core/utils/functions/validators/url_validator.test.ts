import { expect, test } from 'vitest';
import { validateUrl } from './url_validator';

const PREFIX = 'Deve começar com "http://" ou "https://"';
const INVALID = 'URL do servidor inválida';

test.each<[string | null | undefined, string | undefined]>([
  ['https://servidor.gov.br:8443/zor', undefined],
  ['https://servidor.gov.br', undefined],
  ['https://servidor.gov.br/', undefined],
  ['http://192.168.0.10:8080', undefined],
  ['https://sub.servidor.gov.br:8080/api/graphql', undefined],
  ['https://meu-servidor.gov.br/a/b-c/d_e', undefined],
  ['https://usuario@servidor.gov.br', undefined],
  ['https://' + 'a'.repeat(100_000) + '.br', undefined],
  ['ftp://servidor.gov.br', PREFIX],
  ['HTTPS://servidor.gov.br', PREFIX],
  ['servidor.gov.br', PREFIX],
  [' https://servidor.gov.br', PREFIX],
  ['https:/servidor.gov.br', PREFIX],
  ['', PREFIX],
  [null, PREFIX],
  [undefined, PREFIX],
  ['https://servidor.gov.br//zor', INVALID],
  ['http://a.b//c', INVALID],
  ['https:///servidor.gov.br', INVALID],
  ['https://localhost:8080/zor', INVALID],
  ['https://servidor.gov.br/zor?x=1', INVALID],
  ['https://servidor.gov.br/zor#inicio', INVALID],
  ['https://servidor.gov.br:porta', INVALID],
  ['https://servidor.gov.br/zor.php', INVALID],
  ['https://servidor.gov.br ', INVALID],
  ['https://servidor.gov.br\n', INVALID],
  ['https://servidor.gov.br.', INVALID],
  ['http://', INVALID],
  ['https://' + 'a.'.repeat(50_000) + '!', INVALID],
])('%j gives %j', (text, expected) => {
  expect(validateUrl(text)).toBe(expected);
});
