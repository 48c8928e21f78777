import type { AppDatabase } from '../../../data/db/app_database';
import { DriftEstrategiasVacinacaoDao } from '../../../data/dao/drift_estrategias_vacinacao_dao';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

/** Over the database, with a session gateway of its own for the connected versions. */
export function makeDriftEstrategiasVacinacaoDao(db: AppDatabase): DriftEstrategiasVacinacaoDao {
  return new DriftEstrategiasVacinacaoDao(db, makeUserSessionStorageUtilsImpl());
}
