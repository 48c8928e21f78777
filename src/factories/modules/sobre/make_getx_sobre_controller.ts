/*
 * Builds the controller with user session storage and the getAppPackageInfo function itself,
 * uncalled, so the controller decides when to read it.
 */
import { getAppPackageInfo } from '../../../core/utils/functions/app_package_info';
import { GetxSobreController } from '../../../modules/sobre/controllers/getx_sobre_controller';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

export function makeGetxSobreController(): GetxSobreController {
  return new GetxSobreController(makeUserSessionStorageUtilsImpl(), getAppPackageInfo);
}
