/*
 * Gathers what the record form controllers work with into one object, so that the create and
 * update factories share the same wiring. Repositories and the hint controller are looked up at
 * the moment of the call, so they must be registered before a form is built. The clock, the pause,
 * the focus removal and the debug printing are handed in as well, which lets a controller run with
 * substitutes for them.
 */
import { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import { AtendimentosLoteRepository } from '../../../contracts/data/repositories/atendimentos_lote_repository';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import { CidadaosRepository } from '../../../contracts/data/repositories/cidadaos_repository';
import { DosesImunobiologicoRepository } from '../../../contracts/data/repositories/doses_imunobiologico_repository';
import { GruposAtendimentoRepository } from '../../../contracts/data/repositories/grupos_atendimento_repository';
import { SystemClock } from '../../../core/utils/date_time/system_clock';
import { printDebug } from '../../../core/utils/logs/print_debug';
import type { CadastroAtendimentoServices } from '../../../modules/cadastro_atendimento/controllers/cadastro_atendimento_services';
import { unfocusCurrent } from '../../../platform/forms/form_state';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';
import { makeAnalyticsHandlerAdapter } from '../../infra/analytics/make_analytics_handler_adapter';
import { delay } from '../../../core/utils/functions/delay';

/** The registered repositories and hint controller, a new analytics adapter and a new session gateway. */
export function makeCadastroAtendimentoServices(): CadastroAtendimentoServices {
  // The lookups run at once and their results are kept: a repository replaced in the registry
  // later does not reach a form already built. `pause`, `unfocus` and `printDebug` are passed as
  // functions and not called here.
  return {
    campanhasRepository: registry.find(CampanhasRepository),
    atendimentosRepository: registry.find(AtendimentosRepository),
    atendimentosLoteRepository: registry.find(AtendimentosLoteRepository),
    cidadaosRepository: registry.find(CidadaosRepository),
    dosesImunobiologicoRepository: registry.find(DosesImunobiologicoRepository),
    gruposAtendimentoRepository: registry.find(GruposAtendimentoRepository),
    tooltipController: registry.find(TooltipController),
    analytics: makeAnalyticsHandlerAdapter(),
    userSession: makeUserSessionStorageUtilsImpl(),
    navigator: appNavigator,
    clock: new SystemClock(),
    pause: delay,
    unfocus: unfocusCurrent,
    printDebug,
  };
}
