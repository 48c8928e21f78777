import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';

/** Places of attendance. */
export abstract class LocaisAtendimentoDao {
  /** The places offered from the connected form version on, by name. */
  abstract findAll(): Promise<LocalAtendimento[]>;
  /** Whatever its version bounds. */
  abstract findById(id: number): Promise<LocalAtendimento | null>;
  /** Whether the place exists and the connected form version lies within its bounds; false on any failure. */
  abstract isValidCurrentVersaoFicha(id: number): Promise<boolean>;
}
