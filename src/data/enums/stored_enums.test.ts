/*
 * Checks the membership and printed form of seven enumerations, then the conversion between
 * StatusEnvioFichaEnum and its stored number. The conversion is tested from code to member,
 * including codes outside the range, and then from member to code and back.
 */
import { describe, expect, test } from 'vitest';
import { AcessoValidoEnum } from './acesso_valido_enum';
import { AtendimentoPopupMenuOptions } from './atendimento_popup_menu_options';
import { CampanhaPopupMenuOptions } from './campanha_popup_menu_options';
import type { EnumMember } from './enum_member';
import { LoginErrorType } from './login_error_type';
import { LoteImunobiologicoPopupMenuOptions } from './lote_imunobiologico_popup_menu_options';
import { StatusEnvio } from './status_envio';
import { StatusEnvioFichaEnum } from './status_envio_ficha_enum';

// The expected names are in declaration order, because the values are compared as an ordered list.
describe.each<[string, readonly EnumMember[], string[]]>([
  ['StatusEnvioFichaEnum', StatusEnvioFichaEnum.values, ['nao_enviada', 'rejeitada', 'enviada']],
  ['CampanhaPopupMenuOptions', CampanhaPopupMenuOptions.values, ['detalhes', 'editar', 'excluir']],
  ['LoteImunobiologicoPopupMenuOptions', LoteImunobiologicoPopupMenuOptions.values, ['editar', 'excluir']],
  ['AtendimentoPopupMenuOptions', AtendimentoPopupMenuOptions.values, ['editar', 'excluir']],
  ['StatusEnvio', StatusEnvio.values, ['loading', 'success', 'error']],
  ['AcessoValidoEnum', AcessoValidoEnum.values, ['invalido', 'validoUm', 'validoMaisDeUm']],
  [
    'LoginErrorType',
    LoginErrorType.values,
    [
      'nothing',
      'generic',
      'versaoServidorIncompativel',
      'servidorIncompativel',
      'servidorNaoEncontrado',
      'tokenExpirado',
      'usuarioOuSenhaIncorretos',
      'limiteTentativas',
      'acessoInvalido',
      'badCredentials',
      'cpfLocked',
    ],
  ],
])('%s', (enumName, values, names) => {
  test('has exactly its members, each printed as the enumeration name and the member name', () => {
    expect(values.map(String)).toEqual(names.map((name) => `${enumName}.${name}`));
    // A Set compares objects by identity, so one instance listed twice would make the size smaller
    // than the number of names.
    expect(new Set(values).size).toBe(names.length);
  });
});

describe('stored send status', () => {
  // The last three rows cover the fallback: 7, -1 and null match neither 1 nor 2, so they read as
  // not sent instead of throwing.
  test.each([
    [0, StatusEnvioFichaEnum.nao_enviada],
    [1, StatusEnvioFichaEnum.rejeitada],
    [2, StatusEnvioFichaEnum.enviada],
    [7, StatusEnvioFichaEnum.nao_enviada],
    [-1, StatusEnvioFichaEnum.nao_enviada],
    [null, StatusEnvioFichaEnum.nao_enviada],
  ])('code %s reads as %s', (code, status) => {
    // toBe demands the shared static instance, which is what identity comparisons elsewhere rely
    // on.
    expect(StatusEnvioFichaEnum.fromCode(code)).toBe(status);
  });

  test('writes each member as its position', () => {
    expect(StatusEnvioFichaEnum.values.map((status) => status.code)).toEqual([0, 1, 2]);
    // code comes from index while fromCode has 1 and 2 written out, so reordering the members
    // would break this round trip; today rejeitada gives 1, and 1 gives rejeitada.
    for (const status of StatusEnvioFichaEnum.values) expect(StatusEnvioFichaEnum.fromCode(status.code)).toBe(status);
  });
});
