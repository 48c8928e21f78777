import type { AppDatabase } from '../../../data/db/app_database';
import { DriftRegrasVacinalEstrategiaDao } from '../../../data/dao/drift_regras_vacinal_estrategia_dao';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

/** Over the database, with a session gateway of its own for the connected versions. */
export function makeDriftRegrasVacinalEstrategiaDao(db: AppDatabase): DriftRegrasVacinalEstrategiaDao {
  return new DriftRegrasVacinalEstrategiaDao(db, makeUserSessionStorageUtilsImpl());
}
