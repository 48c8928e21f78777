/** The current professional and workplace, shared by the drawer, the screens and the sending flow. */
export abstract class LotacaoController {
  /** The logged-in professional's CPF, digits only; empty when none. */
  abstract get professionalCpf(): string;

  /** The logged-in professional's CNS, digits only; empty when none. */
  abstract get professionalCns(): string;
}
