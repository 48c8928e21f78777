import { LotacoesDao } from '../../contracts/data/dao/lotacoes_dao';
import type { AppDatabase } from '../db/app_database';
import type { DatabaseAccessor } from '../db/database_accessor';
import { Value } from '../db/value';
import type { WatchedQuery } from '../db/watched_query';
import { TableOperations } from '../repositories/base/table_operations';
import { LotacoesCompanion, type Lotacao, type lotacoesShape } from '../tables/lotacoes';

export class DriftLotacoesDao extends LotacoesDao {
  private readonly rows: TableOperations<typeof lotacoesShape>;

  constructor(private readonly db: AppDatabase) {
    super();
    this.rows = rowsOf(db);
  }

  create(lotacao: LotacoesCompanion): Promise<number> {
    return this.db.insert(this.db.lotacoes, lotacao);
  }

  findAll(): Promise<Lotacao[]> {
    return this.rows.findAll();
  }

  findById(id: number): Promise<Lotacao | null> {
    return this.rows.findById(id);
  }

  deleteAll(): Promise<number> {
    return this.rows.deleteAll();
  }

  deleteEntity(id: number): Promise<number> {
    return this.rows.deleteEntity(id);
  }

  watchAll(): WatchedQuery<Lotacao[]> {
    const table = this.db.lotacoes;
    return this.db.watch(this.db.builder.selectFrom(table.sqlName).selectAll(), (rows) =>
      rows.map((row) => table.map(row)),
    );
  }

  async countAll(): Promise<number> {
    return (await this.findAll()).length;
  }

  updateValidLotacoes(ids: readonly number[]): Promise<number> {
    return this.db.update(this.db.lotacoes, validity(true), (eb) => eb('id', 'in', [...ids]));
  }

  updateInvalidLotacoes(ids: readonly number[]): Promise<number> {
    return this.db.update(this.db.lotacoes, validity(false), (eb) => eb('id', 'not in', [...ids]));
  }

  async replaceAll(lotacoes: readonly LotacoesCompanion[]): Promise<void> {
    if (lotacoes.length === 0) return;
    await this.db.transaction(async (tx) => {
      await rowsOf(tx).deleteAll();
      for (const lotacao of lotacoes) await tx.insert(tx.lotacoes, lotacao);
    });
  }
}

// The table has no primary key: the id operations look at the server's id.
function rowsOf(db: DatabaseAccessor): TableOperations<typeof lotacoesShape> {
  return new TableOperations(db, db.lotacoes, db.lotacoes.column('id'));
}

function validity(valid: boolean): LotacoesCompanion {
  return new LotacoesCompanion({ validLotacao: Value.of(valid) });
}
