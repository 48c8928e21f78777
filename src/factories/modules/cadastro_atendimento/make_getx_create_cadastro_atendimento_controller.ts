import { RegrasVacinalEstrategiaRepository } from '../../../contracts/data/repositories/regras_vacinal_estrategia_repository';
import { printDebug } from '../../../core/utils/logs/print_debug';
import { GetxCreateCadastroAtendimentoController } from '../../../modules/cadastro_atendimento/controllers/getx_create_cadastro_atendimento_controller';
import { registry } from '../../../platform/registry/registry';
import { startScreenController } from '../screen_timing';
import { makeCadastroAtendimentoServices } from './make_cadastro_atendimento_services';

/** The new-record form of a campaign, already loading. */
export function makeGetxCreateCadastroAtendimentoController(
  cameFromCadastroCampanha: boolean,
  campanhaId: number | undefined,
): GetxCreateCadastroAtendimentoController {
  const controller = new GetxCreateCadastroAtendimentoController(
    makeCadastroAtendimentoServices(),
    registry.find(RegrasVacinalEstrategiaRepository),
    cameFromCadastroCampanha,
    campanhaId,
  );
  startScreenController(controller, 'GetxCreateCadastroAtendimentoController', printDebug);
  return controller;
}
