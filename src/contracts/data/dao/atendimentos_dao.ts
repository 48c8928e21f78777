import type { DateTime } from '../../../core/utils/date_time';
import type { WatchedQuery } from '../../../data/db/watched_query';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import type { AtendimentoStructuredModel } from '../../../data/models/atendimento_structured_model';
import type { Atendimento, AtendimentosCompanion } from '../../../data/tables/atendimentos';
import type { AtendimentosLoteCompanion } from '../../../data/tables/atendimentos_lote';
import type { CidadaosCompanion } from '../../../data/tables/cidadaos';

/** The send status and messages a send leaves on one record or campaign. */
export interface StatusEnvioWrite {
  readonly id: number;
  readonly statusEnvio: StatusEnvioFichaEnum;
  /** Stored one a line; none stores NULL. */
  readonly errors: readonly string[];
}

export interface EnvioWriteBack {
  readonly atendimentos: readonly StatusEnvioWrite[];
  readonly campanhas: readonly StatusEnvioWrite[];
}

export interface EnvioWriteBackOptions {
  /** Runs before each record is written; false stops there, leaving the later records and every campaign as they were. */
  readonly beforeAtendimento?: (index: number) => boolean;
}

/** The rows of a new record; the record's citizen and the links' record are those written with them. */
export interface FichaRows {
  readonly cidadao: CidadaosCompanion;
  readonly atendimento: AtendimentosCompanion;
  readonly doses: readonly AtendimentosLoteCompanion[];
}

/** An edit of a stored record: a new citizen row and new dose links replace the stored ones. */
export interface FichaEditRows {
  readonly atendimentoId: number;
  readonly cidadaoAnteriorId: number;
  readonly cidadao: CidadaosCompanion;
  /** The record's changed columns; its citizen is the new row. */
  readonly changes: AtendimentosCompanion;
  readonly dosesAnteriores: readonly number[];
  readonly doses: readonly AtendimentosLoteCompanion[];
}

/** Vaccination records: their writes, the reads the screens and the send need, and the send's write-back. */
export abstract class AtendimentosDao {
  /** Logs the new row (conditions hidden) and inserts it with a new uuid; answers its id. */
  abstract create(companion: AtendimentosCompanion): Promise<number>;
  /** Writes the present columns; nothing present: 0 and no statement. */
  abstract updateEntity(id: number, companion: AtendimentosCompanion): Promise<number>;
  abstract findAll(): Promise<Atendimento[]>;
  abstract findById(id: number): Promise<Atendimento | null>;
  /** Removes a record not sent with, in one transaction, its doses and its citizen; a sent record stays: 0. */
  abstract deleteEntity(id: number): Promise<number>;
  /** Removes every record not sent, as `deleteEntity` does. */
  abstract deleteAll(): Promise<number>;
  /** The record with its citizen and doses by vaccine, then dose abbreviation; null without a dose. */
  abstract findByIdWithCidadaoAndLote(id: number): Promise<AtendimentoCidadaoLoteModel | null>;
  /**
   * The campaign's records (of those statuses when given), latest end first. Emits again only when the
   * result changed.
   */
  abstract watchAtendimentosByCampanhaAndStatusEnvio(
    campanhaId: number,
    statuses: readonly StatusEnvioFichaEnum[] | null,
  ): WatchedQuery<AtendimentoCidadaoLoteModel[]>;
  /** Counts of the campaign's records by status; all three statuses present. */
  abstract getAtendimentosOfCampanhaGroupedByStatusEnvio(campanhaId: number): Promise<Map<StatusEnvioFichaEnum, number>>;
  /** Records of every workplace in those statuses, with or without doses. */
  abstract countAtendimentosUnsent(statuses: readonly StatusEnvioFichaEnum[]): Promise<number>;
  abstract countAtendimentosByCampanhaId(campanhaId: number): Promise<number>;
  /** Whether the campaign has a record of that document and vaccine started on the same local day. */
  abstract hasSameImunoForCidadaoInDayOfCampanha(
    campanhaId: number,
    cpfCns: string,
    dataHora: DateTime,
    imunobiologicoId: number,
  ): Promise<boolean>;
  /** Removes the campaign's records not sent or rejected, with their doses and citizens, in one transaction. */
  abstract removeAtendimentosNaoEnviadosOfCampanha(campanhaId: number): Promise<void>;
  /** Every record not yet accepted, of every stored workplace, with at least one complete dose. */
  abstract findAllStructured(): Promise<AtendimentoStructuredModel[]>;
  /** Writes a send's statuses and messages in one transaction, records first; messages past 300 characters are cut. */
  abstract writeBackEnvio(writeBack: EnvioWriteBack, options?: EnvioWriteBackOptions): Promise<void>;
  /** Logs and writes the citizen, the record and its dose links in one go (all or nothing); answers the record's id. */
  abstract createFicha(ficha: FichaRows): Promise<number>;
  /**
   * Writes an edit in one go (all or nothing). Fails with `AtendimentoEnviadoException` when the record was
   * sent meanwhile, and with an `AppException` when it is gone.
   */
  abstract updateFicha(edit: FichaEditRows): Promise<void>;
}
