/*
 * Supplies the record utility with two callbacks, one making a sender and one making a
 * synchronization controller, so neither is built here.
 */
import { FichasUtilsImpl } from '../../../core/utils/fichas_utils_impl';
import { AppDatabase } from '../../../data/db/app_database';
import { registry } from '../../../platform/registry/registry';
import { makeGetxSincronizacaoController } from '../controllers/make_getx_sincronizacao_controller';
import { makeDriftAtendimentosDao } from '../../data/dao/make_drift_atendimentos_dao';
import { makeGraphqlFichasRepository } from '../../data/repositories/make_graphql_fichas_repository';

export function makeFichasUtilsImpl(): FichasUtilsImpl {
  return new FichasUtilsImpl({
    // Each sender gets a new DAO over the database registered at that moment, not at construction.
    makeSender: (current) => makeGraphqlFichasRepository(makeDriftAtendimentosDao(registry.find(AppDatabase)), current),
    makeController: (fichasUtils) => makeGetxSincronizacaoController(fichasUtils),
  });
}
