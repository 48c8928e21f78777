/*
 * Checks the CPF and CNS rules from the bare true or false up to the messages shown for a
 * citizen's document. The sample numbers are chosen so that each branch of the check digit
 * arithmetic is met, and wrong samples mostly differ from a valid one in a single place. The last
 * group takes the professional's documents from the shared registry instead of an argument, so it
 * has to clean up after itself.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { LotacaoController } from '../../../../contracts/core/controllers/lotacao_controller';
import { registry } from '../../../../platform/registry/registry';
import { FixedLotacaoController } from '../../../../test/modules/testing_record_screens';
import { isValidCns, isValidCpf, validadeCpfOrCns, validateCns, validateCpf } from './document_validators';

// Check digits worked out by hand from the weights; none of these is a real person's number.
const CPF = '52998224725';
const OTHER_CPF = '11144477735';
/**
 * The first eleven digits, weighted 15 down to 5, sum to 610; 610 % 11 is 5 and 11 - 5 gives the
 * final 6 after 000.
 */
const CNS_DEFINITIVE = '198259791900006';
/**
 * The weighted sum is 396, a multiple of 11, so the check comes out as 11 and is written as 0.
 */
const CNS_DEFINITIVE_REMAINDER_ZERO = '140613589520000';
/**
 * The sum 650 leaves 1, which would need a check of 10. Adding 2 gives 652, which leaves 3, so the
 * number ends in 001 and 8.
 */
const CNS_DEFINITIVE_CHECK_TEN = '286981984630018';
const CNS_PROVISIONAL = ['774047498525125', '886579470470706', '971230841906968'];
/**
 * Long input must simply be answered as invalid.
 */
const HUGE = '1'.repeat(100_000);

describe('isValidCpf', () => {
  // Dots and hyphens are dropped wherever they stand, but blanks and slashes are not. 52998224726
  // breaks the second check digit and 52998224715 the first. The digits of another script fail
  // because the pattern takes only 0 to 9.
  test.each([
    [CPF, true],
    ['529.982.247-25', true],
    [OTHER_CPF, true],
    ['111.444.777-35', true],
    ['123.456.789-09', true],
    ['529-982-247.25', true],
    ['5.2.9.9.8.2.2.4.7.2.5', true],
    ['52998224726', false],
    ['52998224715', false],
    ['11111111111', false],
    ['00000000000', false],
    ['999.999.999-99', false],
    ['529 982 247 25', false],
    ['529.982.247/25', false],
    ['5299822472', false],
    ['529982247250', false],
    ['5299822472a', false],
    ['٥٢٩٩٨٢٢٤٧٢٥', false],
    ['', false],
    ['   ', false],
    [HUGE, false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (text, expected) => {
    expect(isValidCpf(text)).toBe(expected);
  });
});

describe('isValidCns', () => {
  // Here dots and blanks are dropped and hyphens are not, the reverse of the CPF's rule for the
  // latter two. 286981984630008 fails because a check of 10 calls for 001 in place of 000.
  test.each([
    [CNS_DEFINITIVE, true],
    ['198 2597 9190 0006', true],
    ['198.2597.9190.0006', true],
    [CNS_DEFINITIVE_REMAINDER_ZERO, true],
    [CNS_DEFINITIVE_CHECK_TEN, true],
    ...CNS_PROVISIONAL.map((cns) => [cns, true] as [string, boolean]),
    ['774 0474 9852 5125', true],
    ['198259791900007', false],
    ['198259791900106', false],
    ['286981984630008', false],
    ['774047498525126', false],
    // passes the provisional sum, but a first digit of 1 asks for the definitive rule
    ['175329261265206', false],
    // passes the provisional sum, but 3 to 6 are never a CNS
    ['300465384523374', false],
    ['400000000000000', false],
    ['500000000000000', false],
    ['600000000000000', false],
    ['000000000000000', false],
    ['198-2597-9190-0006', false],
    ['19825979190000', false],
    ['1982597919000061', false],
    ['19825979190000a', false],
    ['', false],
    [HUGE, false],
    [null, false],
  ])('%j: %s', (text, expected) => {
    expect(isValidCns(text)).toBe(expected);
  });
});

describe('validateCpf and validateCns', () => {
  // The lengths, 11 and 15 digits, keep the two apart: a valid CPF is never a valid CNS.
  test.each([
    [CPF, undefined, 'CNS inválido'],
    ['529.982.247-25', undefined, 'CNS inválido'],
    ['52998224726', 'CPF inválido', 'CNS inválido'],
    [CNS_DEFINITIVE, 'CPF inválido', undefined],
    ['', 'CPF inválido', 'CNS inválido'],
    [null, 'CPF inválido', 'CNS inválido'],
  ])('%j', (text, cpfMessage, cnsMessage) => {
    expect(validateCpf(text)).toBe(cpfMessage);
    expect(validateCns(text)).toBe(cnsMessage);
  });
});

describe('validadeCpfOrCns', () => {
  const professional = { professionalCpf: CPF, professionalCns: CNS_DEFINITIVE };

  // '529 982 247 25' fails both ways: as a CPF because of its blanks, and as a CNS because only 11
  // digits remain without them. Blanks alone are not empty text, so they are invalid and not
  // missing.
  test.each([
    ['', 'Obrigatório'],
    [null, 'Obrigatório'],
    [undefined, 'Obrigatório'],
    [CPF, 'Deve ser diferente do CPF do profissional'],
    ['529.982.247-25', 'Deve ser diferente do CPF do profissional'],
    [OTHER_CPF, undefined],
    ['111.444.777-35', undefined],
    ['52998224726', 'Dado inválido'],
    ['11111111111', 'Dado inválido'],
    ['529 982 247 25', 'Dado inválido'],
    [CNS_DEFINITIVE, 'Deve ser diferente do CNS do profissional'],
    ['198 2597 9190 0006', 'Deve ser diferente do CNS do profissional'],
    [CNS_PROVISIONAL[0], undefined],
    ['300465384523374', 'Dado inválido'],
    ['   ', 'Dado inválido'],
    ['abc', 'Dado inválido'],
    [HUGE, 'Dado inválido'],
  ])('%j gives %j', (text, expected) => {
    expect(validadeCpfOrCns(text, professional)).toBe(expected);
  });

  test('nobody logged in: no document is the professional’s', () => {
    const nobody = { professionalCpf: '', professionalCns: '' };
    expect(validadeCpfOrCns(CPF, nobody)).toBeUndefined();
    expect(validadeCpfOrCns(CNS_DEFINITIVE, nobody)).toBeUndefined();
  });

  describe('with the registered workplace controller', () => {
    afterEach(() => {
      // The registry outlives a test; without this, the controller registered by one test would
      // still be there for the next.
      registry.delete(LotacaoController, { force: true });
    });

    test('compares with the registered professional', () => {
      registry.put(LotacaoController, new FixedLotacaoController(OTHER_CPF, CNS_PROVISIONAL[1]));
      expect(validadeCpfOrCns(OTHER_CPF)).toBe('Deve ser diferente do CPF do profissional');
      expect(validadeCpfOrCns(CNS_PROVISIONAL[1])).toBe('Deve ser diferente do CNS do profissional');
      // CPF is refused in the table above and accepted here, because the comparison now runs
      // against the registered professional.
      expect(validadeCpfOrCns(CPF)).toBeUndefined();
    });

    test('an empty or invalid document needs no controller', () => {
      // No controller is registered in this test. Both texts are answered before the
      // professional's documents are asked for, so the registry is not searched.
      expect(validadeCpfOrCns('')).toBe('Obrigatório');
      expect(validadeCpfOrCns('123')).toBe('Dado inválido');
    });
  });
});
