/*
 * Connects the place repository contract to a LocaisAtendimentoDao, passing arguments and results
 * through unchanged.
 */
import type { LocaisAtendimentoDao } from '../../contracts/data/dao/locais_atendimento_dao';
import { LocaisAtendimentoRepository } from '../../contracts/data/repositories/locais_atendimento_repository';
import type { LocalAtendimento } from '../tables/locais_atendimento';

export class DriftLocaisAtendimentoRepository extends LocaisAtendimentoRepository {
  constructor(private readonly dao: LocaisAtendimentoDao) {
    super();
  }

  findAll(): Promise<LocalAtendimento[]> {
    return this.dao.findAll();
  }

  findById(id: number): Promise<LocalAtendimento | null> {
    return this.dao.findById(id);
  }

  /**
   * The DAO method has a different name: validity here means that the place fits the current form
   * version, not merely that its row exists.
   */
  isValidLocalAtendimento(id: number): Promise<boolean> {
    return this.dao.isValidCurrentVersaoFicha(id);
  }
}
