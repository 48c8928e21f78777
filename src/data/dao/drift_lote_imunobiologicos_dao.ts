/*
 * Keeps the vaccine lots of campaigns and counts the doses given from them by sending status.
 * Plain reads go through the shared table operations, while writes go straight to the accessor,
 * because the deletes carry a guard against losing lots that sent records use. Both counts start
 * from the same joined rows and differ in how they filter or group them.
 */
import { LoteImunobiologicosDao } from '../../contracts/data/dao/lote_imunobiologicos_dao';
import type { DatabaseAccessor } from '../db/database_accessor';
import type { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import { TableOperations } from '../repositories/base/table_operations';
import {
  type LoteImunobiologico,
  type LoteImunobiologicosCompanion,
  type loteImunobiologicosShape,
} from '../tables/lote_imunobiologicos';
import { loteOfNoSentAtendimento } from './sent_guards';
import { countsByStatus, statusIn } from './status_filters';

export class DriftLoteImunobiologicosDao extends LoteImunobiologicosDao {
  private readonly operations: TableOperations<typeof loteImunobiologicosShape>;

  /**
   * The db parameter property is assigned right after super() returns, so the body can already use
   * it to build the operations.
   */
  constructor(private readonly db: DatabaseAccessor) {
    super();
    this.operations = new TableOperations(db, db.loteImunobiologicos);
  }

  get loteImunobiologicos() {
    return this.db.loteImunobiologicos;
  }

  create(companion: LoteImunobiologicosCompanion): Promise<number> {
    return this.db.insert(this.loteImunobiologicos, companion);
  }

  updateEntity(id: number, companion: LoteImunobiologicosCompanion): Promise<number> {
    return this.db.update(this.loteImunobiologicos, companion, (eb) => eb('id', '=', id));
  }

  findAll(): Promise<LoteImunobiologico[]> {
    return this.operations.findAll();
  }

  findById(id: number): Promise<LoteImunobiologico | null> {
    return this.operations.findById(id);
  }

  /**
   * The guard is part of the DELETE's own condition, so nothing can change between a check and the
   * delete. A lot it holds back simply stays.
   */
  deleteEntity(id: number): Promise<number> {
    return this.db.delete(this.loteImunobiologicos, (eb) =>
      eb.and([eb('lote_imunobiologicos.id', '=', id), loteOfNoSentAtendimento(eb)]),
    );
  }

  /**
   * The guard is the whole condition here: lots it holds back survive, so the table may not be
   * empty afterwards.
   */
  deleteAll(): Promise<number> {
    return this.db.delete(this.loteImunobiologicos, loteOfNoSentAtendimento);
  }

  /**
   * Counts doses rather than distinct records: a record with doses 1 and 6 from this lot adds 2.
   */
  async countFichasInLoteOfCampanhaByStatus(id: number, statuses: readonly StatusEnvioFichaEnum[]): Promise<number> {
    // An aggregate without GROUP BY returns one row even when nothing matches, so getSingle finds
    // a count of 0 for an unused lot.
    const query = this.dosesOfLote(id)
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where(statusIn('atendimentos.status_envio', statuses));
    return Number((await this.db.getSingle(query)).count);
  }

  /**
   * Counts per dose as well, as the record id is not counted distinct. The query returns no row
   * for a status that has no doses.
   */
  async getFichasInLoteOfCampanhaGroupedByStatusEnvio(id: number): Promise<Map<StatusEnvioFichaEnum, number>> {
    const query = this.dosesOfLote(id)
      .select((eb) => ['atendimentos.status_envio as code', eb.fn.count<number>('atendimentos.id').as('count')])
      .groupBy('atendimentos.status_envio');
    return countsByStatus(await this.db.get(query));
  }

  /** The lot's record-lot rows whose record exists: one per dose given from it. */
  private dosesOfLote(id: number) {
    return this.db.builder
      .selectFrom('lote_imunobiologicos')
      .innerJoin('atendimentos_lote', 'atendimentos_lote.fk_lote_imunobiologico_id', 'lote_imunobiologicos.id')
      .innerJoin('atendimentos', 'atendimentos.id', 'atendimentos_lote.fk_atendimento_id')
      .where('lote_imunobiologicos.id', '=', id);
  }
}
