/*
 * Decides whether a text is a valid CPF or CNS and turns the answer into a form message, or
 * undefined when the text is accepted. Separators are removed first, then the exact length is
 * checked, and only then are weighted sums taken, so the arithmetic works on plain digits. The
 * combined check tries CPF before CNS and compares a valid document with the professional's own.
 */
import { LotacaoController } from '../../../../contracts/core/controllers/lotacao_controller';
import { registry } from '../../../../platform/registry/registry';

const CPF_DIGITS = /^[0-9]{11}$/;
const CNS_DIGITS = /^[0-9]{15}$/;

function digitsOf(text: string): number[] {
  return [...text].map(Number);
}

/**
 * Weights fall by one per position: with a first weight of 10, nine digits are weighted 10 down to
 * 2.
 */
function weightedSum(digits: readonly number[], firstWeight: number): number {
  return digits.reduce((sum, digit, index) => sum + digit * (firstWeight - index), 0);
}

/**
 * Nine digits start at weight 10 and ten digits at 11. For 529982247 the sum is 295, and 2950 % 11
 * gives 2; with that 2 appended the sum is 347, and 3470 % 11 gives 5, hence 529.982.247-25.
 */
function cpfCheckDigit(digits: readonly number[]): number {
  const remainder = (weightedSum(digits, digits.length + 1) * 10) % 11;
  return remainder === 10 ? 0 : remainder;
}

/** A valid CPF, typed with or without its dots and hyphen. */
export function isValidCpf(text: string | null | undefined): boolean {
  const cpf = (text ?? '').replace(/[.-]/g, '');
  if (!CPF_DIGITS.test(cpf)) return false;
  const digits = digitsOf(cpf);
  // Needed because such numbers can satisfy the arithmetic: for 11111111111 both check digits come
  // out as 1.
  if (digits.every((digit) => digit === digits[0])) return false;
  return cpfCheckDigit(digits.slice(0, 9)) === digits[9] && cpfCheckDigit(digits.slice(0, 10)) === digits[10];
}

/**
 * Rebuilds the whole number from its first eleven digits and compares, so the block 000 or 001 is
 * checked along with the last digit.
 */
function isValidDefinitiveCns(cns: string): boolean {
  const pis = cns.slice(0, 11);
  let sum = weightedSum(digitsOf(pis), 15);
  let check = 11 - (sum % 11);
  if (check === 11) check = 0;
  // A check of 10 does not fit one digit. The remainder was 1, so adding 2 makes it 3 and the
  // check 8.
  if (check === 10) {
    sum += 2;
    check = 11 - (sum % 11);
    return cns === `${pis}001${check}`;
  }
  return cns === `${pis}000${check}`;
}

/**
 * All fifteen digits count, weighted 15 down to 1; there is no separate check digit to compute.
 */
function isValidProvisionalCns(cns: string): boolean {
  return weightedSum(digitsOf(cns), 15) % 11 === 0;
}

/** A valid definitive (first digit 1 or 2) or provisional (7, 8 or 9) CNS, with or without dots and blanks. */
export function isValidCns(text: string | null | undefined): boolean {
  const cns = (text ?? '').replace(/[. ]/g, '');
  if (!CNS_DIGITS.test(cns)) return false;
  switch (cns[0]) {
    case '1':
    case '2':
      return isValidDefinitiveCns(cns);
    case '7':
    case '8':
    case '9':
      return isValidProvisionalCns(cns);
    default:
      return false;
  }
}

export function validateCpf(text: string | null | undefined): string | undefined {
  return isValidCpf(text) ? undefined : 'CPF inválido';
}

export function validateCns(text: string | null | undefined): string | undefined {
  return isValidCns(text) ? undefined : 'CNS inválido';
}

type ProfessionalDocuments = Pick<LotacaoController, 'professionalCpf' | 'professionalCns'>;

/**
 * The citizen's CPF or CNS, which must not be the logged-in professional's own. The professional's documents
 * come from the registered `LotacaoController` unless given.
 */
export function validadeCpfOrCns(
  text: string | null | undefined,
  professional?: ProfessionalDocuments,
): string | undefined {
  if (!text) return 'Obrigatório';
  // Looked up only when a valid document has to be compared, so empty or invalid text needs no
  // registered controller.
  const documents = (): ProfessionalDocuments => professional ?? registry.find(LotacaoController);
  if (isValidCpf(text)) {
    // Only the typed text loses its separators, so the professional's number has to be held as
    // bare digits to match.
    return text.replace(/[.-]/g, '') === documents().professionalCpf ? 'Deve ser diferente do CPF do profissional' : undefined;
  }
  if (!isValidCns(text)) return 'Dado inválido';
  return text.replace(/[. ]/g, '') === documents().professionalCns ? 'Deve ser diferente do CNS do profissional' : undefined;
}
