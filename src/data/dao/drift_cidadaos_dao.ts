/*
 * Stores, reads and deletes citizens. Reads use the shared TableOperations, and creation logs the
 * companion before it inserts. Deletes of one or of all citizens carry the same guard against
 * removing a citizen tied to a sent attendance record.
 */
import type { LogsService } from '../../contracts/core/utils/logs_service';
import { CidadaosDao } from '../../contracts/data/dao/cidadaos_dao';
import { debugCreateCidadao } from '../../core/utils/logs/debug_create';
import { DebugCreatePrefixes } from '../../core/utils/logs/domain_crud_debug';
import { LogsServiceImpl } from '../../core/utils/logs/logs_service_impl';
import type { DatabaseAccessor } from '../db/database_accessor';
import { TableOperations } from '../repositories/base/table_operations';
import type { CidadaosCompanion} from '../tables/cidadaos';
import { type Cidadao, type cidadaosShape } from '../tables/cidadaos';
import { cidadaoOfNoSentAtendimento } from './sent_guards';

export class DriftCidadaosDao extends CidadaosDao {
  private readonly operations: TableOperations<typeof cidadaosShape>;

  constructor(
    private readonly db: DatabaseAccessor,
    private readonly logs: LogsService = new LogsServiceImpl(),
  ) {
    super();
    this.operations = new TableOperations(db, db.cidadaos);
  }

  get cidadaos() {
    return this.db.cidadaos;
  }

  create(companion: CidadaosCompanion): Promise<number> {
    this.logs.debug(`${DebugCreatePrefixes.cidadao}${debugCreateCidadao(companion)}`);
    // A new citizen's id is new: no stored record points to it yet.
    return this.db.insert(this.cidadaos, companion, []);
  }

  findAll(): Promise<Cidadao[]> {
    return this.operations.findAll();
  }

  findById(id: number): Promise<Cidadao | null> {
    return this.operations.findById(id);
  }

  /**
   * The guard is part of the statement's own condition, so check and delete cannot drift apart. A
   * citizen that fails it stays, and the call does not throw for that reason.
   */
  deleteEntity(id: number): Promise<number> {
    return this.db.delete(this.cidadaos, (eb) => eb.and([eb('cidadaos.id', '=', id), cidadaoOfNoSentAtendimento()]));
  }

  /**
   * Despite the name, citizens that the guard excludes remain, so the table may not be empty
   * afterwards. The guard is passed uncalled, as the filter callback.
   */
  deleteAll(): Promise<number> {
    return this.db.delete(this.cidadaos, cidadaoOfNoSentAtendimento);
  }
}
