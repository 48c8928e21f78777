import { SincronizacaoController } from '../../contracts/core/controllers/sincronizacao_controller';
import { FichasUtils } from '../../contracts/core/utils/fichas_utils';
import { FichasRepository } from '../../contracts/data/repositories/fichas_repository';
import { AppDatabase } from '../../data/db/app_database';
import { GraphqlFichasRepository } from '../../data/repositories/graphql_fichas_repository';
import { makeGetxSincronizacaoController } from '../../factories/core/controllers/make_getx_sincronizacao_controller';
import { makeDriftAtendimentosDao } from '../../factories/data/dao/make_drift_atendimentos_dao';
import { makeGraphqlFichasRepository } from '../../factories/data/repositories/make_graphql_fichas_repository';
import { registry } from '../../platform/registry/registry';

/** Servers from 5.0.3 take every dose of a record. */
export const FIRST_CURRENT_SERVER_VERSION = 50003;

export class FichasUtilsImpl extends FichasUtils {
  /** Whoever holds the earlier sender or controller keeps it; later lookups find the new pair. */
  switchFichasRepository(version: number): void {
    const current = version >= FIRST_CURRENT_SERVER_VERSION;
    if (current && registry.isRegistered(FichasRepository) && registry.find(FichasRepository) instanceof GraphqlFichasRepository) {
      return;
    }
    registry.delete(FichasRepository, { force: true });
    const sender = makeGraphqlFichasRepository(makeDriftAtendimentosDao(registry.find(AppDatabase)), current);
    registry.put(FichasRepository, sender, { permanent: true });
    registry.delete(SincronizacaoController, { force: true });
    registry.put(SincronizacaoController, makeGetxSincronizacaoController(), { permanent: true });
  }
}
