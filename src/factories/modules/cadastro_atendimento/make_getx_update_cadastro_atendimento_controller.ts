import { GetxUpdateCadastroAtendimentoController } from '../../../modules/cadastro_atendimento/controllers/getx_update_cadastro_atendimento_controller';
import { makeCadastroAtendimentoServices } from './make_cadastro_atendimento_services';

/** The edit form of a stored record, started by its screen. */
export function makeGetxUpdateCadastroAtendimentoController(
  atendimentoId: number | undefined,
  campanhaId: number | undefined,
): GetxUpdateCadastroAtendimentoController {
  return new GetxUpdateCadastroAtendimentoController(makeCadastroAtendimentoServices(), atendimentoId, campanhaId);
}
