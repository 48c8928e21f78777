/*
 * Checks the two record form rules, each a fixed list of accepted ids, with null and undefined
 * refused.
 */
import { describe, expect, test } from 'vitest';
import { CondicoesExt } from './condicoes_ext';
import { GrupoAtendimentoExt } from './grupo_atendimento_ext';

describe('CondicoesExt.canRegisterComunicanteHanseniase', () => {
  // Includes 5, an id the strategy rule accepts, so mixed-up lists would fail here.
  test.each([
    [15, true],
    [14, false],
    [16, false],
    [5, false],
    [null, false],
    [undefined, false],
  ])('vaccine %s: %s', (id, expected) => {
    expect(CondicoesExt.canRegisterComunicanteHanseniase(id)).toBe(expected);
  });
});

describe('GrupoAtendimentoExt.canRegisterGrupoAtendimento', () => {
  // Likewise 15 belongs to the vaccine rule and must be refused.
  test.each([
    [5, true],
    [6, true],
    [4, false],
    [7, false],
    [15, false],
    [null, false],
    [undefined, false],
  ])('strategy %s: %s', (id, expected) => {
    expect(GrupoAtendimentoExt.canRegisterGrupoAtendimento(id)).toBe(expected);
  });
});
