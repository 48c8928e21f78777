/*
 * Sits between callers that use plain values and a DAO that writes companions. Writes convert
 * their input through the companion helpers and then make a single DAO call, so a citizen, its
 * record and its doses reach the DAO together. Reads, counts and deletes go straight through,
 * except that the watched list is regrouped by day and the unsent count gets its status filter
 * here. The class holds no state besides the DAO.
 */
import type { AtendimentosDao } from '../../contracts/data/dao/atendimentos_dao';
import {
  type AtendimentoChanges,
  type AtendimentosByDay,
  AtendimentosRepository,
  type FichaEdit,
  type NovaFicha,
  type NovoAtendimento,
} from '../../contracts/data/repositories/atendimentos_repository';
import type { DateTime } from '../../core/utils/date_time';
import type { WatchedQuery } from '../db/watched_query';
import type { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import { NAO_ACEITAS } from '../dao/status_filters';
import type { AtendimentoCidadaoLoteModel } from '../models/atendimento_cidadao_lote_model';
import { AtendimentosByDateTransformer } from '../models/atendimentos_by_date_transformer';
import type { Atendimento } from '../tables/atendimentos';
import { atendimentoChangesCompanion, novoAtendimentoCompanion, novoAtendimentoLoteCompanion, novoCidadaoCompanion } from './ficha_companions';

export class DriftAtendimentosRepository extends AtendimentosRepository {
  constructor(private readonly dao: AtendimentosDao) {
    super();
  }

  create(atendimento: NovoAtendimento): Promise<number> {
    return this.dao.create(novoAtendimentoCompanion(atendimento));
  }

  /**
   * The group and the hanseniase condition are written even when `changes` lacks them, and become
   * null. The citizen and the flags are left alone when not given.
   */
  updateEntity(id: number, changes: AtendimentoChanges): Promise<number> {
    return this.dao.updateEntity(id, atendimentoChangesCompanion(changes));
  }

  createFicha({ cidadao, atendimento, doses }: NovaFicha): Promise<number> {
    return this.dao.createFicha({
      cidadao: novoCidadaoCompanion(cidadao),
      // Both ids are those of the rows written with them.
      atendimento: novoAtendimentoCompanion({ ...atendimento, cidadaoId: 0 }),
      doses: doses.map((dose) => novoAtendimentoLoteCompanion({ ...dose, atendimentoId: 0 })),
    });
  }

  /**
   * The record already exists, so its real id goes into each new dose, unlike in `createFicha`.
   * The ids of the previous citizen and doses are passed on as they are, and the caller has to
   * supply them from the record as loaded.
   */
  updateFicha({ atendimentoId, cidadaoAnteriorId, cidadao, changes, dosesAnteriores, doses }: FichaEdit): Promise<void> {
    return this.dao.updateFicha({
      atendimentoId,
      cidadaoAnteriorId,
      cidadao: novoCidadaoCompanion(cidadao),
      changes: atendimentoChangesCompanion(changes),
      dosesAnteriores,
      doses: doses.map((dose) => novoAtendimentoLoteCompanion({ ...dose, atendimentoId })),
    });
  }

  findAll(): Promise<Atendimento[]> {
    return this.dao.findAll();
  }

  findById(id: number): Promise<Atendimento | null> {
    return this.dao.findById(id);
  }

  deleteEntity(id: number): Promise<number> {
    return this.dao.deleteEntity(id);
  }

  deleteAll(): Promise<number> {
    return this.dao.deleteAll();
  }

  findByIdWithCidadaoAndLote(id: number): Promise<AtendimentoCidadaoLoteModel | null> {
    return this.dao.findByIdWithCidadaoAndLote(id);
  }

  /**
   * The DAO's query yields flat lists, and the transformer turns them into a map keyed by day, so
   * a record started at 14:05 is found under its formatted date. A fresh transformer is bound per
   * call. Leaving out `statuses` hands null to the DAO.
   */
  watchAtendimentosByCampanha(
    campanhaId: number,
    statuses: readonly StatusEnvioFichaEnum[] | null = null,
  ): WatchedQuery<AtendimentosByDay> {
    return new AtendimentosByDateTransformer().bind(this.dao.watchAtendimentosByCampanhaAndStatusEnvio(campanhaId, statuses));
  }

  countAtendimentosOfCampanhaByStatusEnvio(campanhaId: number): Promise<Map<StatusEnvioFichaEnum, number>> {
    return this.dao.getAtendimentosOfCampanhaGroupedByStatusEnvio(campanhaId);
  }

  countAtendimentosByCampanhaId(campanhaId: number): Promise<number> {
    return this.dao.countAtendimentosByCampanhaId(campanhaId);
  }

  /**
   * The set of statuses that count as unsent is fixed here by `NAO_ACEITAS`; callers cannot choose
   * another.
   */
  countAtendimentosUnsent(): Promise<number> {
    return this.dao.countAtendimentosUnsent(NAO_ACEITAS);
  }

  hasSameImunoForCidadaoInDayOfCampanha(
    campanhaId: number,
    cpfCns: string,
    dataHora: DateTime,
    imunobiologicoId: number,
  ): Promise<boolean> {
    return this.dao.hasSameImunoForCidadaoInDayOfCampanha(campanhaId, cpfCns, dataHora, imunobiologicoId);
  }

  removeAtendimentosNaoEnviadosOfCampanha(campanhaId: number): Promise<void> {
    return this.dao.removeAtendimentosNaoEnviadosOfCampanha(campanhaId);
  }
}
