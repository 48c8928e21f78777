/*
 * Builds the controller for entering a new record from the shared form services and the strategy
 * rules repository, which the update factory does not pass.
 */
import { RegrasVacinalEstrategiaRepository } from '../../../contracts/data/repositories/regras_vacinal_estrategia_repository';
import { GetxCreateCadastroAtendimentoController } from '../../../modules/cadastro_atendimento/controllers/getx_create_cadastro_atendimento_controller';
import { registry } from '../../../platform/registry/registry';
import { makeCadastroAtendimentoServices } from './make_cadastro_atendimento_services';

/** The new-record form of a campaign, started by its screen. */
export function makeGetxCreateCadastroAtendimentoController(
  cameFromCadastroCampanha: boolean,
  campanhaId: number | undefined,
): GetxCreateCadastroAtendimentoController {
  // An undefined `campanhaId` is passed on as it is, so the controller has to cope with it.
  return new GetxCreateCadastroAtendimentoController(
    makeCadastroAtendimentoServices(),
    registry.find(RegrasVacinalEstrategiaRepository),
    cameFromCadastroCampanha,
    campanhaId,
  );
}
