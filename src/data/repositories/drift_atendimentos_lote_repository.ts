import type { AtendimentosLoteDao } from '../../contracts/data/dao/atendimentos_lote_dao';
import {
  AtendimentosLoteRepository,
  type NovoAtendimentoLote,
} from '../../contracts/data/repositories/atendimentos_lote_repository';
import { type AtendimentoLote, AtendimentosLoteCompanion } from '../tables/atendimentos_lote';

export class DriftAtendimentosLoteRepository extends AtendimentosLoteRepository {
  constructor(readonly dao: AtendimentosLoteDao) {
    super();
  }

  create({ atendimentoId, doseImunobiologicoId, loteImunobiologicoId }: NovoAtendimentoLote): Promise<number> {
    return this.dao.create(
      AtendimentosLoteCompanion.insert({
        atendimento: atendimentoId,
        doseImunobiologico: doseImunobiologicoId,
        loteImunobiologico: loteImunobiologicoId,
      }),
    );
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
