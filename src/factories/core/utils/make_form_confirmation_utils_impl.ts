/*
 * Builds the form confirmation utility on the navigator shared by the whole app.
 */
import { FormConfirmationUtilsImpl } from '../../../core/utils/form_confirmation/form_confirmation_utils_impl';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';

export function makeFormConfirmationUtilsImpl(): FormConfirmationUtilsImpl {
  return new FormConfirmationUtilsImpl(appNavigator);
}
