/*
 * Builds the left drawer's controller from the records repository and the lotacao controller; both
 * are looked up at once and must be registered before the drawer is made.
 */
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { GetxLeftDrawerController } from '../../../modules/lista_campanhas/controllers/getx_left_drawer_controller';
import { registry } from '../../../platform/registry/registry';

export function makeGetxLeftDrawerController(): GetxLeftDrawerController {
  return new GetxLeftDrawerController(registry.find(AtendimentosRepository), registry.find(LotacaoController));
}
