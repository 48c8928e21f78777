import type { CurrentLotacaoData } from '../../../core/controllers/lotacao/current_lotacao_data';

/** The current professional and workplace, shared by the drawer, the screens and the sending flow. */
export abstract class LotacaoController {
  abstract get professionalName(): string;
  /** The logged-in professional's CPF, digits only; empty when none. */
  abstract get professionalCpf(): string;
  /** The logged-in professional's CNS, digits only; empty when none. */
  abstract get professionalCns(): string;
  /** None until loaded and after logout. */
  abstract get lotacaoId(): number | undefined;
  abstract get currentLotacaoData(): CurrentLotacaoData;
  /** False until the stored workplace is found valid. */
  abstract get isValidCurrentLotacao(): boolean;
  /** Exactly one workplace is stored. */
  abstract get isSingleLotacao(): boolean;

  /** Reloads the professional and the workplace from the session store and the stored workplaces. */
  abstract getLotacaoData(): Promise<void>;
  /** Marks each stored workplace valid or not by the server session; server errors are only printed. */
  abstract validateSavedLotacoes(): Promise<void>;
  /** Removes the stored credentials, then clears the professional and the workplace. */
  abstract onLogout(): Promise<void>;
}
