/*
 * Builds the workplaces data-access object, which takes nothing but the database.
 */
import type { AppDatabase } from '../../../data/db/app_database';
import { DriftLotacoesDao } from '../../../data/dao/drift_lotacoes_dao';

export function makeDriftLotacoesDao(db: AppDatabase): DriftLotacoesDao {
  return new DriftLotacoesDao(db);
}
