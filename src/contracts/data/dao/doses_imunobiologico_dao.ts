import type { DoseImunobiologico } from '../../../data/tables/doses_imunobiologico';

/** Doses. */
export abstract class DosesImunobiologicoDao {
  /** Every dose, in storage order. */
  abstract findAll(): Promise<DoseImunobiologico[]>;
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
