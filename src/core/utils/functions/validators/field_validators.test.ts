/*
 * Pins the exact text that each form-field check returns, with undefined standing for an accepted
 * value. Each table row feeds one input straight to a validator, so the tests share no state and
 * can run in any order. Many rows break two rules at once, and the expected message then fixes
 * which rule is tested first. Changing a message or the order of checks in a validator therefore
 * shows up here.
 */
import { describe, expect, test } from 'vitest';
import {
  validateDoseImunobiologico,
  validateEstrategia,
  validateFabricante,
  validateLocalAtendimento,
  validateLote,
} from './field_validators';

// Emptiness is tested first, then the characters, then the length. Thirty-one "A" give the length
// message, while thirty "A" and a blank, also 31 long, give "Lote inválido" because the pattern
// runs before the count.
describe('validateLote', () => {
  // The row of accented letters is 32 characters long, so its length message also proves that each
  // of those letters got through the pattern. "L1\n" is refused because `$` without the `m` flag
  // matches at the very end only, not before a last line break.
  test.each<[string | null | undefined, string | undefined]>([
    ['', 'Obrigatório'],
    [null, 'Obrigatório'],
    [undefined, 'Obrigatório'],
    ['AB123', undefined],
    ['ab-12/3.4', undefined],
    ['ÁÉÍÓÚçÇâêôÂÊÔõãÕÃäöüÄÖÜàÀèÈáéíóú', 'Deve ter até 30 caracteres.'],
    ['çãoÀè-1', undefined],
    ['LOTE 1', 'Lote inválido'],
    [' ', 'Lote inválido'],
    ['L_1', 'Lote inválido'],
    ['L#1', 'Lote inválido'],
    ['ñ1', 'Lote inválido'],
    ['ìò', 'Lote inválido'],
    ['L1\n', 'Lote inválido'],
    ['A'.repeat(30), undefined],
    ['A'.repeat(31), 'Deve ter até 30 caracteres.'],
    ['A'.repeat(30) + ' ', 'Lote inválido'],
    ['A'.repeat(100_000), 'Deve ter até 30 caracteres.'],
    ['A '.repeat(50_000), 'Lote inválido'],
  ])('%j gives %j', (text, expected) => {
    expect(validateLote(text)).toBe(expected);
  });
});

// Blanks, tabs and line breaks are allowed between other characters, but a text made of them alone
// is refused. They count towards the limit: thirty "F " and one "F" make 61 characters, one too
// many.
describe('validateFabricante', () => {
  test.each<[string | null | undefined, string | undefined]>([
    ['', 'Obrigatório'],
    [null, 'Obrigatório'],
    ['Laboratório Central S.A.', undefined],
    ['Bio-Lab / Unidade 2', undefined],
    ['  Fabricante  ', undefined],
    ['Fabricante\tUm', undefined],
    [' ', 'Fabricante inválido'],
    ['     ', 'Fabricante inválido'],
    ['\t\n', 'Fabricante inválido'],
    ['Fabricante & Cia', 'Fabricante inválido'],
    ['Fabricante (BR)', 'Fabricante inválido'],
    ['F'.repeat(60), undefined],
    ['F'.repeat(61), 'Deve ter até 60 caracteres.'],
    ['F '.repeat(30) + 'F', 'Deve ter até 60 caracteres.'],
    ['&' + 'F'.repeat(60), 'Fabricante inválido'],
    ['F'.repeat(100_000), 'Deve ter até 60 caracteres.'],
  ])('%j gives %j', (text, expected) => {
    expect(validateFabricante(text)).toBe(expected);
  });
});

// Both functions must answer alike, so they share one table. The check is plain truthiness: a
// single blank passes and no length is too long.
describe.each([
  ['validateLocalAtendimento', validateLocalAtendimento],
  ['validateEstrategia', validateEstrategia],
])('%s', (_name, validate) => {
  test.each<[string | null | undefined, string | undefined]>([
    ['', 'Obrigatório'],
    [null, 'Obrigatório'],
    [undefined, 'Obrigatório'],
    ['UBS Centro', undefined],
    [' ', undefined],
    ['x'.repeat(100_000), undefined],
  ])('%j gives %j', (text, expected) => {
    expect(validate(text)).toBe(expected);
  });
});

// The validator takes the word of the `repeated` flag and does not compare the doses itself. An
// empty list wins over the flag, so "required" is reported first.
describe('validateDoseImunobiologico', () => {
  const REQUIRED = '*Preenchimento obrigatório.';
  const REPEATED = '*Não é permitido registrar um imunobiológico repetidas vezes em um cadastro. Corrija as doses selecionadas.';

  test.each<[string, unknown[] | null | undefined, boolean, string | undefined]>([
    ['no dose', [], false, REQUIRED],
    ['no list', null, false, REQUIRED],
    ['an absent list', undefined, false, REQUIRED],
    ['no dose, flagged repeated', [], true, REQUIRED],
    ['one dose', [{ id: 1 }], false, undefined],
    ['a repeated vaccine', [{ id: 1 }, { id: 1 }], true, REPEATED],
    ['ten doses', Array.from({ length: 10 }, (_v, id) => ({ id })), false, undefined],
  ])('%s', (_name, doses, repeated, expected) => {
    expect(validateDoseImunobiologico(doses, repeated)).toBe(expected);
  });
});
