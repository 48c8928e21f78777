/*
 * Stores campaigns and reads them either as plain rows or as models with their place and lots. The
 * model reads share one joined query and one fold, and add their own filter and row order, which
 * the fold keeps. Small updates go through updateEntity with a companion that sets a single field,
 * and removals run removeCampanhas inside a transaction.
 */
import { sql } from 'kysely';
import type { LogsService } from '../../contracts/core/utils/logs_service';
import { CampanhasDao } from '../../contracts/data/dao/campanhas_dao';
import { debugCreateCampanha } from '../../core/utils/logs/debug_create';
import { DebugCreatePrefixes } from '../../core/utils/logs/domain_crud_debug';
import { LogsServiceImpl } from '../../core/utils/logs/logs_service_impl';
import type { DatabaseAccessor } from '../db/database_accessor';
import { Value } from '../db/value';
import type { WatchedQuery } from '../db/watched_query';
import type { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../models/campanha_lote_model';
import { TableOperations } from '../repositories/base/table_operations';
import { type Campanha, CampanhasCompanion, type campanhasShape } from '../tables/campanhas';
import { campanhaLotesQuery, foldByCampanha } from './campanha_reads';
import { distinctRows } from './distinct_watch';
import { inTransaction, watchingDatabase } from './in_transaction';
import { removeCampanhas } from './removal';
import { statusIn } from './status_filters';

export class DriftCampanhasDao extends CampanhasDao {
  private readonly operations: TableOperations<typeof campanhasShape>;

  constructor(
    private readonly db: DatabaseAccessor,
    private readonly logs: LogsService = new LogsServiceImpl(),
  ) {
    super();
    this.operations = new TableOperations(db, db.campanhas);
  }

  get campanhas() {
    return this.db.campanhas;
  }

  create(companion: CampanhasCompanion): Promise<number> {
    this.logs.debug(`${DebugCreatePrefixes.campanha}${debugCreateCampanha(companion)}`);
    return this.db.insert(this.campanhas, companion);
  }

  findAll(): Promise<Campanha[]> {
    return this.operations.findAll();
  }

  findById(id: number): Promise<Campanha | null> {
    return this.operations.findById(id);
  }

  updateEntity(id: number, companion: CampanhasCompanion): Promise<number> {
    return this.db.update(this.campanhas, companion, (eb) => eb('id', '=', id));
  }

  deleteEntity(id: number): Promise<number> {
    return inTransaction(this.db, (tx) => removeCampanhas(tx, (eb) => eb('campanhas.id', '=', id)));
  }

  deleteAll(): Promise<number> {
    return inTransaction(this.db, (tx) => removeCampanhas(tx, () => sql<boolean>`1`));
  }

  /**
   * Value.of(null) marks the field as set, to null; leaving errors out of the companion would not
   * ask for it to be cleared.
   */
  clearErrors(id: number): Promise<number> {
    return this.updateEntity(id, new CampanhasCompanion({ errors: Value.of(null) }));
  }

  /**
   * The column holds the numeric code, which foldByCampanha turns back into the enum on reading.
   */
  updateStatusEnvio(id: number, status: StatusEnvioFichaEnum): Promise<number> {
    return this.updateEntity(id, new CampanhasCompanion({ statusEnvio: Value.of(status.code) }));
  }

  /**
   * The lots come out by vaccine abbreviation, ignoring ASCII case, because the fold keeps row
   * order. Null means no joined row: a campaign without lots gives null here although findById
   * returns it.
   */
  async findByIdWithLote(id: number): Promise<CampanhaLoteModel | null> {
    const query = campanhaLotesQuery(this.db)
      .where('campanhas.id', '=', id)
      .orderBy(sql`lower(${sql.ref('tb_imunobiologico.sg_imunobiologico')})`);
    const [model] = foldByCampanha(await this.db.get(query));
    return model ?? null;
  }

  /**
   * Highest status code first, then newest id. A campaign with code 2 and id 4 comes before one
   * with code 0 and id 9. The lots within a campaign get no order of their own.
   */
  watchAllByLotacaoIdWithLote(lotacaoId: number, statuses: readonly StatusEnvioFichaEnum[]): WatchedQuery<CampanhaLoteModel[]> {
    const query = campanhaLotesQuery(this.db)
      .where('campanhas.lotacao_id', '=', lotacaoId)
      .where(statusIn('campanhas.status_envio', statuses))
      .orderBy('campanhas.status_envio', 'desc')
      .orderBy('campanhas.id', 'desc');
    // Repeated results are dropped before the fold on purpose: the row check compares values with
    // !==, which works on flat columns. Folded models hold newly built arrays and objects, so they
    // would differ on each emission.
    return distinctRows(watchingDatabase(this.db).watch(query)).map(foldByCampanha);
  }
}
