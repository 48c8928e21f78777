import type { AtendimentosDao } from '../../contracts/data/dao/atendimentos_dao';
import {
  type AtendimentoChanges,
  type AtendimentosByDay,
  AtendimentosRepository,
  type NovoAtendimento,
} from '../../contracts/data/repositories/atendimentos_repository';
import type { DateTime } from '../../core/utils/date_time';
import { getTurnoEnumFromDate } from '../../core/utils/functions/enum_converters';
import { getValue } from '../../core/utils/functions/get_value';
import { Value } from '../db/value';
import type { WatchedQuery } from '../db/watched_query';
import type { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import { NAO_ACEITAS } from '../dao/status_filters';
import type { AtendimentoCidadaoLoteModel } from '../models/atendimento_cidadao_lote_model';
import { AtendimentosByDateTransformer } from '../models/atendimentos_by_date_transformer';
import { type Atendimento, AtendimentosCompanion } from '../tables/atendimentos';

export class DriftAtendimentosRepository extends AtendimentosRepository {
  constructor(private readonly dao: AtendimentosDao) {
    super();
  }

  create(atendimento: NovoAtendimento): Promise<number> {
    return this.dao.create(
      AtendimentosCompanion.insert({
        campanha: atendimento.campanhaId,
        cidadao: atendimento.cidadaoId,
        dataInicio: atendimento.dataInicio,
        dataFim: atendimento.dataFim,
        turno: getTurnoEnumFromDate(atendimento.dataInicio.toLocal()).codigo,
        gestante: Value.of(atendimento.gestante),
        puerpera: Value.of(atendimento.puerpera),
        viajante: Value.of(atendimento.viajante),
        comunicanteHanseniase: getValue(atendimento.comunicanteHanseniase),
        grupoAtendimento: getValue(atendimento.grupoAtendimentoId),
      }),
    );
  }

  updateEntity(id: number, changes: AtendimentoChanges): Promise<number> {
    return this.dao.updateEntity(
      id,
      new AtendimentosCompanion({
        cidadao: getValue(changes.cidadaoId),
        gestante: getValue(changes.gestante),
        puerpera: getValue(changes.puerpera),
        viajante: getValue(changes.viajante),
        comunicanteHanseniase: Value.of(changes.comunicanteHanseniase ?? null),
        grupoAtendimento: Value.of(changes.grupoAtendimentoId ?? null),
      }),
    );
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
