/*
 * Puts the campaign operations of the repository contract onto a CampanhasDao handed in from
 * outside, so callers can depend on the contract alone. Reads, deletes and status changes go
 * straight through, while create and updateEntity first turn domain values into a
 * CampanhasCompanion. The class holds no state besides the DAO, and it returns the DAO's promises
 * as they are, so a rejection reaches the caller.
 */
import type { CampanhasDao } from '../../contracts/data/dao/campanhas_dao';
import { CampanhasRepository, type NovaCampanha } from '../../contracts/data/repositories/campanhas_repository';
import { Value } from '../db/value';
import type { WatchedQuery } from '../db/watched_query';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../models/campanha_lote_model';
import { type Campanha, CampanhasCompanion } from '../tables/campanhas';
import type { LocalAtendimento } from '../tables/locais_atendimento';

export class DriftCampanhasRepository extends CampanhasRepository {
  constructor(private readonly dao: CampanhasDao) {
    super();
  }

  /**
   * An omitted versaoFicha becomes an explicit null inside Value, not a field left off the
   * companion.
   */
  create({ localAtendimentoId, lotacaoId, versaoFicha }: NovaCampanha): Promise<number> {
    return this.dao.create(
      CampanhasCompanion.insert({
        localAtendimento: localAtendimentoId,
        lotacaoId,
        versaoFicha: Value.of(versaoFicha ?? null),
      }),
    );
  }

  /**
   * Takes just the id of the given place; no other campaign column goes into the companion.
   */
  updateEntity(id: number, localAtendimento: LocalAtendimento): Promise<number> {
    return this.dao.updateEntity(id, new CampanhasCompanion({ localAtendimento: Value.of(localAtendimento.id) }));
  }

  findAll(): Promise<Campanha[]> {
    return this.dao.findAll();
  }

  findById(id: number): Promise<Campanha | null> {
    return this.dao.findById(id);
  }

  deleteEntity(id: number): Promise<number> {
    return this.dao.deleteEntity(id);
  }

  deleteAll(): Promise<number> {
    return this.dao.deleteAll();
  }

  findByIdWithLote(id: number): Promise<CampanhaLoteModel | null> {
    return this.dao.findByIdWithLote(id);
  }

  clearErrors(id: number): Promise<number> {
    return this.dao.clearErrors(id);
  }

  updateStatusEnvio(id: number, status: StatusEnvioFichaEnum): Promise<number> {
    return this.dao.updateStatusEnvio(id, status);
  }

  /**
   * The DAO call also takes a list of statuses; passing the enum's values here spares callers that
   * argument.
   */
  watchAllByLotacaoIdWithLote(lotacaoId: number): WatchedQuery<CampanhaLoteModel[]> {
    return this.dao.watchAllByLotacaoIdWithLote(lotacaoId, StatusEnvioFichaEnum.values);
  }
}
