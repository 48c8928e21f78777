import type { AppDatabase } from '../../../data/db/app_database';
import { DriftLocaisAtendimentoDao } from '../../../data/dao/drift_locais_atendimento_dao';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

/** Over the database, with a session gateway of its own for the connected versions. */
export function makeDriftLocaisAtendimentoDao(db: AppDatabase): DriftLocaisAtendimentoDao {
  return new DriftLocaisAtendimentoDao(db, makeUserSessionStorageUtilsImpl());
}
