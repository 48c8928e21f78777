import { BaseRepository, FindAll } from './base/base_repository';
import type { DoseImunobiologico } from '../../../data/tables/doses_imunobiologico';

/** Doses. */
export abstract class DosesImunobiologicoRepository extends FindAll<DoseImunobiologico>()(BaseRepository) {
  /**
   * The doses that an active rule allows for the vaccine and strategy from the form version on (4.2.1
   * when none is given), each once, by abbreviation regardless of case.
   */
  abstract findByImunoEstrategiaIds(
    imunobiologicoId: number,
    estrategiaId: number,
    versaoFicha: number | undefined,
  ): Promise<DoseImunobiologico[]>;
}
