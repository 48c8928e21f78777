import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { DateTime } from '../../../core/utils/date_time';
import type { WatchedQuery } from '../../../data/db/watched_query';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import type { Atendimento } from '../../../data/tables/atendimentos';

export interface NovoAtendimento {
  readonly campanhaId: number;
  readonly cidadaoId: number;
  /** None while the form does not offer the condition. */
  readonly comunicanteHanseniase?: boolean | null;
  readonly dataFim: DateTime;
  /** Also fixes the shift, for good. */
  readonly dataInicio: DateTime;
  readonly gestante: boolean;
  readonly grupoAtendimentoId?: number | null;
  readonly puerpera: boolean;
  readonly viajante: boolean;
}

/** What an edit changes; the citizen and the three flags only when given, the other two always. */
export interface AtendimentoChanges {
  readonly cidadaoId?: number | null;
  readonly comunicanteHanseniase?: boolean | null;
  readonly gestante?: boolean | null;
  readonly grupoAtendimentoId?: number | null;
  readonly puerpera?: boolean | null;
  readonly viajante?: boolean | null;
}

/** Records of one campaign by the "dd/MM/yyyy" day they started, days in the order of their newest record. */
export type AtendimentosByDay = Map<string, AtendimentoCidadaoLoteModel[]>;

/** Vaccination records. */
export abstract class AtendimentosRepository extends DeleteAll()(DeleteEntity()(FindById<Atendimento>()(FindAll<Atendimento>()(BaseRepository)))) {
  /** Not sent, with a new uuid and the shift of its start; answers the new id. */
  abstract create(atendimento: NovoAtendimento): Promise<number>;
  abstract updateEntity(id: number, changes: AtendimentoChanges): Promise<number>;
  abstract findByIdWithCidadaoAndLote(id: number): Promise<AtendimentoCidadaoLoteModel | null>;
  /** The campaign's records (of those statuses when given) grouped by day; a failed read emits nothing. */
  abstract watchAtendimentosByCampanha(
    campanhaId: number,
    statuses?: readonly StatusEnvioFichaEnum[] | null,
  ): WatchedQuery<AtendimentosByDay>;
  abstract countAtendimentosOfCampanhaByStatusEnvio(campanhaId: number): Promise<Map<StatusEnvioFichaEnum, number>>;
  abstract countAtendimentosByCampanhaId(campanhaId: number): Promise<number>;
  /** Records not sent or rejected, of every workplace. */
  abstract countAtendimentosUnsent(): Promise<number>;
  abstract hasSameImunoForCidadaoInDayOfCampanha(
    campanhaId: number,
    cpfCns: string,
    dataHora: DateTime,
    imunobiologicoId: number,
  ): Promise<boolean>;
  abstract removeAtendimentosNaoEnviadosOfCampanha(campanhaId: number): Promise<void>;
}
