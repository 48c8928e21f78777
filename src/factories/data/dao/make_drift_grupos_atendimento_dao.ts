import type { AppDatabase } from '../../../data/db/app_database';
import { DriftGruposAtendimentoDao } from '../../../data/dao/drift_grupos_atendimento_dao';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

/** Over the database, with a session gateway of its own for the connected versions. */
export function makeDriftGruposAtendimentoDao(db: AppDatabase): DriftGruposAtendimentoDao {
  return new DriftGruposAtendimentoDao(db, makeUserSessionStorageUtilsImpl());
}
