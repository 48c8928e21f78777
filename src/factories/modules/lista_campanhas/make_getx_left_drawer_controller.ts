import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { GetxLeftDrawerController } from '../../../modules/lista_campanhas/controllers/getx_left_drawer_controller';
import { registry } from '../../../platform/registry/registry';
import { makeAnalyticsHandlerAdapter } from '../../infra/analytics/make_analytics_handler_adapter';

export function makeGetxLeftDrawerController(): GetxLeftDrawerController {
  return new GetxLeftDrawerController({
    lotacaoController: registry.find(LotacaoController),
    sincronizacaoController: registry.find(SincronizacaoController),
    atendimentosRepository: registry.find(AtendimentosRepository),
    analyticsHandler: makeAnalyticsHandlerAdapter(),
  });
}
