/*
 * Stores the workplaces, watches them, flags them as valid or invalid and swaps the whole set. The
 * two flag updates complement each other over one list of ids: one touches the rows in it, the
 * other the rows outside it.
 */
import { LotacoesDao } from '../../contracts/data/dao/lotacoes_dao';
import { Value } from '../db/value';
import type { WatchedQuery } from '../db/watched_query';
import { LotacoesCompanion, type Lotacao } from '../tables/lotacoes';
import { referenceTableDao } from './reference_table_dao';

// The table has no primary key: the id operations look at the server's id.
export class DriftLotacoesDao extends referenceTableDao(LotacoesDao, 'lotacoes', 'id') {
  create(lotacao: LotacoesCompanion): Promise<number> {
    return this.db.insert(this.db.lotacoes, lotacao);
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

  /**
   * An empty list excludes no id, so every row is flagged invalid.
   */
  updateInvalidLotacoes(ids: readonly number[]): Promise<number> {
    return this.db.update(this.db.lotacoes, validity(false), (eb) => eb('id', 'not in', [...ids]));
  }

  async replaceAll(lotacoes: readonly LotacoesCompanion[]): Promise<void> {
    // An empty list keeps the stored rows, so this method can't be used to clear the table.
    if (lotacoes.length === 0) return;
    // The delete and the inserts go through tx, so a failing insert also brings back the deleted
    // rows.
    await this.db.transaction(async (tx) => {
      await tx.delete(tx.lotacoes);
      for (const lotacao of lotacoes) await tx.insert(tx.lotacoes, lotacao);
    });
  }
}

function validity(valid: boolean): LotacoesCompanion {
  return new LotacoesCompanion({ validLotacao: Value.of(valid) });
}
