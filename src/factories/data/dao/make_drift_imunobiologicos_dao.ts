import type { AppDatabase } from '../../../data/db/app_database';
import { DriftImunobiologicosDao } from '../../../data/dao/drift_imunobiologicos_dao';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

/** Over the database, with a session gateway of its own for the connected versions. */
export function makeDriftImunobiologicosDao(db: AppDatabase): DriftImunobiologicosDao {
  return new DriftImunobiologicosDao(db, makeUserSessionStorageUtilsImpl());
}
