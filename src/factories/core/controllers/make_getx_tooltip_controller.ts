/*
 * Builds the hint controller and connects it to the module-level status of the last send, which it
 * sees only through a function.
 */
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { globalCurrentStatusEnvioFichas } from '../../../core/controllers/sincronizacao/global_status_envio';
import { GetxTooltipController } from '../../../core/controllers/tooltip/getx_tooltip_controller';
import { StatusEnvio } from '../../../data/enums/status_envio';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../utils/make_user_session_storage_utils_impl';

/** A new hint controller over the registered records repository and a new session storage. */
export function makeGetxTooltipController(): GetxTooltipController {
  // The last argument is a function because the imported status is a live binding: each call
  // compares the current value. Passing the result of the comparison would freeze it at
  // construction.
  return new GetxTooltipController(
    registry.find(AtendimentosRepository),
    makeUserSessionStorageUtilsImpl(),
    appNavigator,
    () => globalCurrentStatusEnvioFichas === StatusEnvio.error,
  );
}
