/*
 * Connects the dose repository contract to a DosesImunobiologicoDao and adds no logic: filtering
 * and order are left to the DAO.
 */
import type { DosesImunobiologicoDao } from '../../contracts/data/dao/doses_imunobiologico_dao';
import { DosesImunobiologicoRepository } from '../../contracts/data/repositories/doses_imunobiologico_repository';
import type { DoseImunobiologico } from '../tables/doses_imunobiologico';

export class DriftDosesImunobiologicoRepository extends DosesImunobiologicoRepository {
  constructor(private readonly dao: DosesImunobiologicoDao) {
    super();
  }

  findAll(): Promise<DoseImunobiologico[]> {
    return this.dao.findAll();
  }

  /**
   * versaoFicha may be undefined but must be passed, so a caller has to decide about the form
   * version; undefined goes on to the DAO unchanged.
   */
  findByImunoEstrategiaIds(
    imunobiologicoId: number,
    estrategiaId: number,
    versaoFicha: number | undefined,
  ): Promise<DoseImunobiologico[]> {
    return this.dao.findByImunoEstrategiaIds(imunobiologicoId, estrategiaId, versaoFicha);
  }
}
