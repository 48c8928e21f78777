import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { DateTime } from '../../../core/utils/date_time';
import type { WatchedQuery } from '../../../data/db/watched_query';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import type { Atendimento } from '../../../data/tables/atendimentos';
import type { NovoAtendimentoLote } from './atendimentos_lote_repository';
import type { NovoCidadao } from './cidadaos_repository';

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

export type FichaDose = Omit<NovoAtendimentoLote, 'atendimentoId'>;

/** A new record with its citizen and one link per dose. */
export interface NovaFicha {
  readonly cidadao: NovoCidadao;
  readonly atendimento: Omit<NovoAtendimento, 'cidadaoId'>;
  readonly doses: readonly FichaDose[];
}

/** An edit of a stored record: a new citizen row and the given doses replace the stored ones. */
export interface FichaEdit {
  readonly atendimentoId: number;
  readonly cidadaoAnteriorId: number;
  readonly cidadao: NovoCidadao;
  readonly changes: Omit<AtendimentoChanges, 'cidadaoId'>;
  /** The ids of the stored dose links. */
  readonly dosesAnteriores: readonly number[];
  readonly doses: readonly FichaDose[];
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
  /** Writes the citizen, the record and its doses in one go: all of them or nothing. Answers the record's id. */
  abstract createFicha(ficha: NovaFicha): Promise<number>;
  /**
   * Writes an edit in one go: all of it or nothing. Fails with `AtendimentoEnviadoException` when the record
   * was sent meanwhile, and with an `AppException` when it is gone.
   */
  abstract updateFicha(edit: FichaEdit): Promise<void>;
}
