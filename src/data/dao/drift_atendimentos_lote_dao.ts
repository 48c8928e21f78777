/*
 * Stores and reads the dose rows that link an attendance record to a vaccine lot. Plain reads go
 * through the shared TableOperations, while inserts and deletes are written out here. Both deletes
 * carry the same guard condition, so neither can remove a row that the guard excludes.
 */
import type { LogsService } from '../../contracts/core/utils/logs_service';
import { AtendimentosLoteDao } from '../../contracts/data/dao/atendimentos_lote_dao';
import { debugCreateAtendimentosLote } from '../../core/utils/logs/debug_create';
import { DebugCreatePrefixes } from '../../core/utils/logs/domain_crud_debug';
import { LogsServiceImpl } from '../../core/utils/logs/logs_service_impl';
import type { DatabaseAccessor } from '../db/database_accessor';
import { TableOperations } from '../repositories/base/table_operations';
import type { AtendimentosLoteCompanion} from '../tables/atendimentos_lote';
import { type AtendimentoLote, type atendimentosLoteShape } from '../tables/atendimentos_lote';
import { atendimentoLoteOfNoSentAtendimento } from './sent_guards';

export class DriftAtendimentosLoteDao extends AtendimentosLoteDao {
  private readonly operations: TableOperations<typeof atendimentosLoteShape>;

  constructor(
    private readonly db: DatabaseAccessor,
    private readonly logs: LogsService = new LogsServiceImpl(),
  ) {
    super();
    this.operations = new TableOperations(db, db.atendimentosLote);
  }

  get atendimentosLote() {
    return this.db.atendimentosLote;
  }

  create(companion: AtendimentosLoteCompanion): Promise<number> {
    this.logs.debug(`${DebugCreatePrefixes.atendimentosLote}${debugCreateAtendimentosLote(companion)}`);
    // The companion may leave its atendimento unset. The record's id is passed along only when
    // present; otherwise undefined is passed, which is not the same as an empty list.
    const { atendimento } = companion;
    return this.db.insert(this.atendimentosLote, companion, atendimento.present ? [atendimento.value] : undefined);
  }

  findAll(): Promise<AtendimentoLote[]> {
    return this.operations.findAll();
  }

  findById(id: number): Promise<AtendimentoLote | null> {
    return this.operations.findById(id);
  }

  /**
   * Id and guard are checked in one statement, so nothing can change between the check and the
   * delete. An id that exists but fails the guard is left in place without an error.
   */
  deleteEntity(id: number): Promise<number> {
    return this.db.delete(this.atendimentosLote, (eb) =>
      eb.and([eb('atendimentos_lote.id', '=', id), atendimentoLoteOfNoSentAtendimento()]),
    );
  }

  /**
   * The guard itself is passed as the filter callback, not its result, and is the sole condition.
   */
  deleteAll(): Promise<number> {
    return this.db.delete(this.atendimentosLote, atendimentoLoteOfNoSentAtendimento);
  }
}
