import { printDebug } from '../../../core/utils/logs/print_debug';
import { GetxUpdateCadastroAtendimentoController } from '../../../modules/cadastro_atendimento/controllers/getx_update_cadastro_atendimento_controller';
import { startScreenController } from '../screen_timing';
import { makeCadastroAtendimentoServices } from './make_cadastro_atendimento_services';

/** The edit form of a stored record, already loading. */
export function makeGetxUpdateCadastroAtendimentoController(
  atendimentoId: number | undefined,
  campanhaId: number | undefined,
): GetxUpdateCadastroAtendimentoController {
  const controller = new GetxUpdateCadastroAtendimentoController(makeCadastroAtendimentoServices(), atendimentoId, campanhaId);
  startScreenController(controller, 'GetxUpdateCadastroAtendimentoController', printDebug);
  return controller;
}
