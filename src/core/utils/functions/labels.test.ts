/*
 * Checks how known phrases in health-unit and health-team names are shortened. Both functions
 * share one routine that applies its phrases in turn, so the tables cover several phrases in one
 * name, a repeated phrase, and names that must come back untouched.
 */
import { describe, expect, test } from 'vitest';
import { abbreviateEquipeLabel, abbreviateUnidadeLabel } from './labels';

describe('abbreviateUnidadeLabel', () => {
  // Each phrase is replaced once, so a second "Unidade Basica de Saude" stays in full, while two
  // different phrases are both shortened. Accents and case must match exactly. Blank spaces are
  // kept because only an empty or absent text gives undefined.
  test.each([
    ['Unidade Basica de Saude Vila Nova', 'UBS Vila Nova'],
    ['Unidade de Pronto Atendimento Centro', 'UPA Centro'],
    ['Unidade de Saude da Familia Jardim', 'USF Jardim'],
    ['Unidade Basica de Saude e Unidade Basica de Saude', 'UBS e Unidade Basica de Saude'],
    ['Unidade Basica de Saude / Unidade de Pronto Atendimento', 'UBS / UPA'],
    ['Unidade Básica de Saúde Vila Nova', 'Unidade Básica de Saúde Vila Nova'],
    ['unidade basica de saude', 'unidade basica de saude'],
    ['Hospital Municipal', 'Hospital Municipal'],
    ['  ', '  '],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(abbreviateUnidadeLabel(text)).toBe(expected);
  });
});

describe('abbreviateEquipeLabel', () => {
  test.each([
    ['Equipe de Saude da Familia 12', 'ESF 12'],
    ['Equipe de Agentes Comunitários de Saúde Norte', 'EACS Norte'],
    ['Equipe de Atenção Basica 3', 'EAB 3'],
    ['Nucleo de Apoio a Saúde da Familia Sul', 'NASF Sul'],
    ['Equipe de Saúde da Família 12', 'Equipe de Saúde da Família 12'],
    ['Equipe Volante', 'Equipe Volante'],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(abbreviateEquipeLabel(text)).toBe(expected);
  });

  // The `$&` and `$1` here belong to the label and must come out as they went in, with only the
  // phrase between them swapped.
  test('a replacement text is never read as a pattern', () => {
    expect(abbreviateEquipeLabel('$& Equipe de Saude da Familia $1')).toBe('$& ESF $1');
  });
});
