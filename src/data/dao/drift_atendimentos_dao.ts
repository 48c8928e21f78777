/*
 * Reads, counts, watches and removes attendance records and hands the writing of whole fichas to
 * helper modules. Reads that need related data run a joined query and fold its rows into models,
 * while counts let the database aggregate. Removals share removeAtendimentos inside a transaction
 * and differ in the filter they pass. Filters take either stored status codes or
 * StatusEnvioFichaEnum values, which statusIn turns into a condition.
 */
import { sql } from 'kysely';
import { LogsServiceImpl } from '../../core/utils/logs/logs_service_impl';
import type { LogsService } from '../../contracts/core/utils/logs_service';
import {
  AtendimentosDao,
  type EnvioWriteBack,
  type EnvioWriteBackOptions,
  type FichaEditRows,
  type FichaRows,
} from '../../contracts/data/dao/atendimentos_dao';
import { DateTime } from '../../core/utils/date_time';
import { DebugCreatePrefixes } from '../../core/utils/logs/domain_crud_debug';
import { debugCreateAtendimento } from '../../core/utils/logs/debug_create';
import type { DatabaseAccessor, Where } from '../db/database_accessor';
import type { WatchedQuery } from '../db/watched_query';
import type { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../models/atendimento_cidadao_lote_model';
import type { AtendimentoLoteModel } from '../models/atendimento_lote_model';
import type { AtendimentoStructuredModel } from '../models/atendimento_structured_model';
import { TableOperations } from '../repositories/base/table_operations';
import type { Atendimento, AtendimentosCompanion, atendimentosShape } from '../tables/atendimentos';
import {
  atendimentosQuery,
  foldAtendimentos,
  toAtendimentoCidadaoLoteModel,
  toAtendimentoStructuredModel,
} from './atendimento_reads';
import { watchAtendimentos } from './incremental_records';
import { inTransaction, watchingDatabase } from './in_transaction';
import { writeFichaEdit, writeNovaFicha } from './ficha_writes';
import { layOutWriteBack } from './envio_write_back';
import { removeAtendimentos } from './removal';
import { countsByStatus, ENVIADA, NAO_ACEITAS, statusIn } from './status_filters';
import { compareCodeUnits } from '../../core/utils/functions/compare_code_units';

export class DriftAtendimentosDao extends AtendimentosDao {
  private readonly operations: TableOperations<typeof atendimentosShape>;

  constructor(
    private readonly db: DatabaseAccessor,
    private readonly logs: LogsService = new LogsServiceImpl(),
  ) {
    super();
    this.operations = new TableOperations(db, db.atendimentos);
  }

  get atendimentos() {
    return this.db.atendimentos;
  }

  /**
   * The id is not known before the insert, so 'insertedRow' stands where updateEntity passes a
   * list of ids.
   */
  create(companion: AtendimentosCompanion): Promise<number> {
    this.logs.debug(`${DebugCreatePrefixes.atendimento}${debugCreateAtendimento(companion)}`);
    return this.db.insert(this.atendimentos, companion, 'insertedRow');
  }

  /**
   * The id is given twice, in the filter that picks the row and in the list that names the
   * affected record; the two must stay in step.
   */
  updateEntity(id: number, companion: AtendimentosCompanion): Promise<number> {
    return this.db.update(this.atendimentos, companion, (eb) => eb('id', '=', id), [id]);
  }

  findAll(): Promise<Atendimento[]> {
    return this.operations.findAll();
  }

  findById(id: number): Promise<Atendimento | null> {
    return this.operations.findById(id);
  }

  deleteEntity(id: number): Promise<number> {
    return inTransaction(this.db, (tx) => removeAtendimentos(tx, (eb) => eb('atendimentos.id', '=', id)));
  }

  /**
   * The constant 1 is true for each row in SQLite, so the shared removal runs without a
   * restriction.
   */
  deleteAll(): Promise<number> {
    return inTransaction(this.db, (tx) => removeAtendimentos(tx, () => sql<boolean>`1`));
  }

  /**
   * The query can give several rows for one record, which the fold gathers into a single model. No
   * rows leave model undefined, which becomes null.
   */
  async findByIdWithCidadaoAndLote(id: number): Promise<AtendimentoCidadaoLoteModel | null> {
    const query = atendimentosQuery(this.db, (eb) => eb('atendimentos.id', '=', id));
    const [model] = foldAtendimentos(await this.db.get(query), toAtendimentoCidadaoLoteModel);
    if (model === undefined) return null;
    // Sorted here in place, after the fold, by the comparator at the end of the module.
    model.atendimentoLotes.sort(byVacinaAndDose);
    return model;
  }

  watchAtendimentosByCampanhaAndStatusEnvio(
    campanhaId: number,
    statuses: readonly StatusEnvioFichaEnum[] | null,
  ): WatchedQuery<AtendimentoCidadaoLoteModel[]> {
    // Null and an empty list differ: null swaps the status condition for the constant 1, so each
    // record of the campaign passes, while an empty list still goes through statusIn.
    const filter: Where<typeof atendimentosShape> = (eb) =>
      eb.and([
        eb('atendimentos.fk_campanha_id', '=', campanhaId),
        statuses === null ? sql<boolean>`1` : statusIn('atendimentos.status_envio', statuses),
      ]);
    return watchAtendimentos(watchingDatabase(this.db), filter, toAtendimentoCidadaoLoteModel);
  }

  async getAtendimentosOfCampanhaGroupedByStatusEnvio(campanhaId: number): Promise<Map<StatusEnvioFichaEnum, number>> {
    // Groups by the raw code, so two groups can belong to one status. Records with codes 0, 0 and
    // 7 give the rows (0, 2) and (7, 1), which countsByStatus then has to add up.
    const query = this.db.builder
      .selectFrom('atendimentos')
      .select((eb) => ['status_envio as code', eb.fn.count<number>('id').as('count')])
      .where('fk_campanha_id', '=', campanhaId)
      .groupBy('status_envio');
    return countsByStatus(await this.db.get(query));
  }

  /**
   * Spans all campaigns and joins nothing, so a record without doses counts as well.
   */
  async countAtendimentosUnsent(statuses: readonly StatusEnvioFichaEnum[]): Promise<number> {
    const query = this.db.builder
      .selectFrom('atendimentos')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where(statusIn('atendimentos.status_envio', statuses));
    // An aggregate without GROUP BY gives exactly one row even when nothing matches, so getSingle
    // has its row and the result is 0. The type argument of countAll is a compile-time claim,
    // hence the conversion by Number.
    return Number((await this.db.getSingle(query)).count);
  }

  async countAtendimentosByCampanhaId(campanhaId: number): Promise<number> {
    const query = this.db.builder
      .selectFrom('atendimentos')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('fk_campanha_id', '=', campanhaId);
    return Number((await this.db.getSingle(query)).count);
  }

  /**
   * Tells whether the citizen already has a dose of this vaccine in the campaign on the local day
   * of dataHora. The day is compared with the start time of the record, not its end. No status
   * condition is set, so sent records count too, and cpfCns is matched against both document
   * columns because it may hold either number.
   */
  async hasSameImunoForCidadaoInDayOfCampanha(
    campanhaId: number,
    cpfCns: string,
    dataHora: DateTime,
    imunobiologicoId: number,
  ): Promise<boolean> {
    const { start, end } = localDayBounds(dataHora);
    const query = this.db.builder
      .selectFrom('atendimentos')
      .innerJoin('cidadaos', 'cidadaos.id', 'atendimentos.fk_cidadao_id')
      .innerJoin('atendimentos_lote', 'atendimentos_lote.fk_atendimento_id', 'atendimentos.id')
      .innerJoin('lote_imunobiologicos', 'lote_imunobiologicos.id', 'atendimentos_lote.fk_lote_imunobiologico_id')
      .select('atendimentos.id')
      .where('atendimentos.fk_campanha_id', '=', campanhaId)
      .where('atendimentos.data_inicio', '>=', start)
      .where('atendimentos.data_inicio', '<', end)
      .where((eb) => eb.or([eb('cidadaos.cpf', '=', cpfCns), eb('cidadaos.cns', '=', cpfCns)]))
      .where('lote_imunobiologicos.fk_imunobiologico_id', '=', imunobiologicoId)
      .limit(1);
    // Whether a match exists is all that is asked, so the query stops at one row, even when
    // several doses match.
    return (await this.db.get(query)).length > 0;
  }

  /**
   * Both conditions must hold, so records of other campaigns and records whose status is outside
   * NAO_ACEITAS stay. The number of removed records is dropped.
   */
  async removeAtendimentosNaoEnviadosOfCampanha(campanhaId: number): Promise<void> {
    await inTransaction(this.db, (tx) =>
      removeAtendimentos(tx, (eb) =>
        eb.and([eb('atendimentos.fk_campanha_id', '=', campanhaId), statusIn('atendimentos.status_envio', NAO_ACEITAS)]),
      ),
    );
  }

  async findAllStructured(): Promise<AtendimentoStructuredModel[]> {
    // Compares the raw code with <>, so a record with an unusual code such as 7 is included along
    // with the not sent and rejected ones.
    const query = atendimentosQuery(this.db, (eb) => eb('atendimentos.status_envio', '<>', ENVIADA), { sending: true });
    return foldAtendimentos(await this.db.get(query), toAtendimentoStructuredModel);
  }

  /** One batch: the record updates of one shape run as a single statement over every record. */
  async writeBackEnvio(writeBack: EnvioWriteBack, options: EnvioWriteBackOptions = {}): Promise<void> {
    await this.db.writeBatch((batch) => layOutWriteBack(batch, this.db, writeBack, options));
  }

  /**
   * Does not pass through create: writeNovaFicha receives all the rows of the ficha together with
   * this object's database and log service, and its number is returned as is.
   */
  createFicha(ficha: FichaRows): Promise<number> {
    return writeNovaFicha(this.db, this.logs, ficha);
  }

  updateFicha(edit: FichaEditRows): Promise<void> {
    return writeFichaEdit(this.db, this.logs, edit);
  }
}

// As SQLite's lower(): ASCII letters only.
const asciiLower = (text: string): string => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

/** By vaccine abbreviation, then dose abbreviation, ignoring letter case. */
function byVacinaAndDose(a: AtendimentoLoteModel, b: AtendimentoLoteModel): number {
  // A comparison of 0 is falsy, so the dose decides only when the vaccines tie: 'BCG' and 'bcg'
  // tie, 'BCG' and 'HB' do not. Accented capitals are not lowered and sort after the ASCII
  // letters.
  return (
    compareCodeUnits(asciiLower(a.imunobiologico.sigla), asciiLower(b.imunobiologico.sigla)) ||
    compareCodeUnits(asciiLower(a.doseImunobiologico.sigla), asciiLower(b.doseImunobiologico.sigla))
  );
}

/** The local calendar day of a date-time, as stored seconds: start included, end excluded. */
function localDayBounds(dataHora: DateTime): { start: number; end: number } {
  // The conversion must come before year, month and day are read. At UTC-3, 23:00 on 2 May is
  // 02:00 on 3 May in UTC, and its UTC fields would select the wrong day. The end is built from
  // day + 1 and not by adding 24 hours, which keeps it right on days when the clocks change; for
  // 31 May it relies on DateTime.local turning day 32 into 1 June.
  const local = dataHora.toLocal();
  return {
    start: DateTime.local(local.year, local.month, local.day).secondsSinceEpoch,
    end: DateTime.local(local.year, local.month, local.day + 1).secondsSinceEpoch,
  };
}
