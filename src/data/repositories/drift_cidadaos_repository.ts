/*
 * Connects the citizen repository contract to a CidadaosDao. Only create does work of its own: it
 * has novoCidadaoCompanion turn the new citizen into a companion before the insert. The other
 * methods hand their arguments and the DAO's promise straight through.
 */
import type { CidadaosDao } from '../../contracts/data/dao/cidadaos_dao';
import { CidadaosRepository, type NovoCidadao } from '../../contracts/data/repositories/cidadaos_repository';
import type { Cidadao } from '../tables/cidadaos';
import { novoCidadaoCompanion } from './ficha_companions';

export class DriftCidadaosRepository extends CidadaosRepository {
  constructor(private readonly dao: CidadaosDao) {
    super();
  }

  create(cidadao: NovoCidadao): Promise<number> {
    return this.dao.create(novoCidadaoCompanion(cidadao));
  }

  findAll(): Promise<Cidadao[]> {
    return this.dao.findAll();
  }

  findById(id: number): Promise<Cidadao | null> {
    return this.dao.findById(id);
  }

  deleteEntity(id: number): Promise<number> {
    return this.dao.deleteEntity(id);
  }

  deleteAll(): Promise<number> {
    return this.dao.deleteAll();
  }
}
