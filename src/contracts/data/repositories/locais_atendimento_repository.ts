import { BaseRepository, FindAll, FindById } from './base/base_repository';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';

/** Places of attendance; `findAll` gives those offered now, by name; `findById` ignores the version bounds. */
export abstract class LocaisAtendimentoRepository extends FindById<LocalAtendimento>()(FindAll<LocalAtendimento>()(BaseRepository)) {
  /** Whether the place exists and the connected form version lies within its bounds; false on any failure. */
  abstract isValidLocalAtendimento(id: number): Promise<boolean>;
}
