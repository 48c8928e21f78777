/*
 * Builds the onboarding controller with user session storage, the app's navigator and a new logs
 * service, passed by position, so their order must follow the constructor's.
 */
import { LogsServiceImpl } from '../../../core/utils/logs/logs_service_impl';
import { GetxOnboardingController } from '../../../modules/onboarding/controllers/getx_onboarding_controller';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';
import { makeUserSessionStorageUtilsImpl } from '../../core/utils/make_user_session_storage_utils_impl';

export function makeGetxOnboardingController(): GetxOnboardingController {
  return new GetxOnboardingController(makeUserSessionStorageUtilsImpl(), appNavigator, new LogsServiceImpl());
}
