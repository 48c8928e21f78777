/*
 * Builds and starts the form for an existing campaign. It reuses the collaborators of the create
 * factory and adds the records repository and the campaign id, which is required here.
 */
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { GetxUpdateCadastroCampanhaController } from '../../../modules/cadastro_campanha/controllers/getx_update_cadastro_campanha_controller';
import { registry } from '../../../platform/registry/registry';
import { startController } from '../start_controller';
import { cadastroCampanhaCollaborators } from './make_getx_create_cadastro_campanha_controller';

/** An edit controller for that campaign, already loading it. */
export function makeGetxUpdateCadastroCampanhaController(campanhaId: number): GetxUpdateCadastroCampanhaController {
  // The controller and its lookups are evaluated before `startController` is entered.
  return startController(
    'CadastroCampanhaController',
    new GetxUpdateCadastroCampanhaController(cadastroCampanhaCollaborators(), registry.find(AtendimentosRepository), campanhaId),
  );
}
