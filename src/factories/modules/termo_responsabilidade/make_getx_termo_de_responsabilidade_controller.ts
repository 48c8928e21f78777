/*
 * Builds the controller with user session storage as its single dependency; nothing is looked up
 * in the registry here.
 */
import { GetxTermoDeResponsabilidadeController } from '../../../modules/termo_responsabilidade/controllers/getx_termo_de_responsabilidade_controller';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

export function makeGetxTermoDeResponsabilidadeController(): GetxTermoDeResponsabilidadeController {
  return new GetxTermoDeResponsabilidadeController(makeUserSessionStorageUtilsImpl());
}
