/*
 * Builds the access controller over the registered workplace controller, the shared navigator and
 * a new log service.
 */
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { NotifierAcessoController } from '../../../core/controllers/acesso/notifier_acesso_controller';
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { registry } from '../../../platform/registry/registry';

/**
 * LotacaoController must be registered first, as it is looked up during the call.
 */
export function makeNotifierAcessoController(): NotifierAcessoController {
  return new NotifierAcessoController(registry.find(LotacaoController), appNavigator, new LogsServiceImpl());
}
