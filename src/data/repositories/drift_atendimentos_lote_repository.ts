/*
 * Forwards the operations on a record's dose rows to the DAO, which stays readable through `dao`.
 * Reads and deletes pass through unchanged in both directions, while `create` first turns the
 * plain values into a companion, the form the DAO takes for writing. No state is kept besides the
 * DAO.
 */
import type { AtendimentosLoteDao } from '../../contracts/data/dao/atendimentos_lote_dao';
import {
  AtendimentosLoteRepository,
  type NovoAtendimentoLote,
} from '../../contracts/data/repositories/atendimentos_lote_repository';
import type { AtendimentoLote } from '../tables/atendimentos_lote';
import { novoAtendimentoLoteCompanion } from './ficha_companions';

export class DriftAtendimentosLoteRepository extends AtendimentosLoteRepository {
  constructor(readonly dao: AtendimentosLoteDao) {
    super();
  }

  create(atendimentoLote: NovoAtendimentoLote): Promise<number> {
    return this.dao.create(novoAtendimentoLoteCompanion(atendimentoLote));
  }

  findAll(): Promise<AtendimentoLote[]> {
    return this.dao.findAll();
  }

  findById(id: number): Promise<AtendimentoLote | null> {
    return this.dao.findById(id);
  }

  deleteEntity(id: number): Promise<number> {
    return this.dao.deleteEntity(id);
  }

  deleteAll(): Promise<number> {
    return this.dao.deleteAll();
  }
}
